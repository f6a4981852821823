/**
 * The power comparison: another player's fight record, from this server or another one. The reply
 * holds only the areas the comparison reads, with heroes, fight records, configs, pets and picture
 * books as id-keyed lists, as the game server sends them. The sheets are the per-hero power sources.
 */

import {
  ARTIFACT_UP,
  AWAKE,
  BREAK_ADD,
  FOOD_FIGHT,
  JI_BAN,
  LEVEL_UP,
  SPJC,
  WEAPONADD,
  WEAPONCOST,
} from "../../../src/const/StaticDataConst";
import { ROUTE as FIGHT_INFO } from "../../../src/data/interfaces/messages/main.playerHandler.getFightInfo";
import { CONFIG_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok } from "../handlers";
import {
  ARTIFACT_UP_ROWS,
  AWAKE_COLUMNS,
  AWAKE_ROWS,
  BOND_ROWS,
  BREAK_ADD_ROWS,
  GRADE_STEPS,
  WEAPON_ADDS,
  WEAPON_COSTS,
} from "./cultivate";
import { OTHER_PLAYERS } from "./player";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const id = int("id");
const fightSheet = (name: string, column: string, rows: [number, number][]): SheetSource => ({
  name,
  columns: [id, int(column)],
  rows,
});

function weaponGate(level: number): [number, string] {
  const row = WEAPON_COSTS.find(([l]) => l === level);
  return row ? [row[1], row[2]] : [0, ""];
}

const sheets: SheetSource[] = [
  fightSheet(
    LEVEL_UP.KEY,
    LEVEL_UP.FIGHT,
    [1, 2, 3, 4, 5, 10, 20].map((lv) => [lv, 10 * lv]),
  ),
  // Keyed by awake level, for the comparison's awakening power and the cultivation pages alike.
  {
    name: AWAKE.KEY,
    columns: [id, int(AWAKE.FIGHT), ...AWAKE_COLUMNS.map(int)],
    rows: AWAKE_ROWS.map(([a, ...rest]) => [a, 50 * a, ...rest]),
  },
  // Fight by weapon level here; flat fight by 1000 × quality + level for the cultivation pages.
  {
    name: WEAPONADD.KEY,
    columns: [id, int(WEAPONADD.FIGHT), int(WEAPONADD.ADD)],
    rows: [...[1, 2, 6, 7].map((l) => [l, 20 * l, 0]), ...WEAPON_ADDS.map(([k, add]) => [k, 0, add])],
  },
  // Fight by break stage here; the break fight by 100 × quality + break level for the cultivation pages.
  {
    name: BREAK_ADD.KEY,
    columns: [id, int(BREAK_ADD.FIGHT), int(BREAK_ADD.ADD)],
    rows: [...[1, 2, 3].map((s) => [s, 50 * s, 0]), ...BREAK_ADD_ROWS.map(([k, add]) => [k, 0, add])],
  },
  // Artifact levels: the fight here, the cost, set, rate and stage of each step for the artifact screen.
  {
    name: ARTIFACT_UP.KEY,
    columns: [
      id,
      int(ARTIFACT_UP.FIGHT),
      str(ARTIFACT_UP.CONSUME),
      int(ARTIFACT_UP.ATTR_TYPE),
      int(ARTIFACT_UP.FIGHT_UP),
      int(ARTIFACT_UP.BREAK_LEVEL),
    ],
    rows: ARTIFACT_UP_ROWS.map((r) => [...r]),
  },
  // Fight by bond level here; kind × 1000 + level rows with gate, cost and attribute for the bond screen.
  {
    name: JI_BAN.KEY,
    columns: [
      id,
      int(JI_BAN.FIGHT),
      int(JI_BAN.STAGE_ID),
      str(JI_BAN.COST),
      int(JI_BAN.SPEED),
      int(JI_BAN.DEFEN),
      int(JI_BAN.DODGE),
      int(JI_BAN.KING),
    ],
    rows: [...[1, 2, 3, 4, 5].map((l) => [l, 11 * l, 0, "", 0, 0, 0, 0]), ...BOND_ROWS],
  },
  // The cultivation pages read each level's stage gate and cost.
  {
    name: WEAPONCOST.KEY,
    columns: [id, str(WEAPONCOST.SHOW_WEAPON), int(WEAPONCOST.STAGE_ID), str(WEAPONCOST.COST)],
    rows: [
      [1, "1,90002,1", ...weaponGate(1)],
      ...WEAPON_COSTS.filter(([l]) => l !== 1).map(([l]) => [l, "", ...weaponGate(l)]),
      [6, "1,90002,1#1,90005,1", 0, ""],
      [7, "1,90002,2#1,90005,2", 0, ""],
    ],
  },
  {
    name: SPJC.KEY,
    columns: [
      id,
      str(SPJC.NAME),
      int(SPJC.SUB_LEVEL),
      int(SPJC.FIGHT),
      int(SPJC.SKILL),
      str(SPJC.COST),
      int(SPJC.COST_FRAG),
    ],
    // The grade steps are the cultivation's.
    rows: GRADE_STEPS.map((r) => [...r]),
  },
  {
    name: FOOD_FIGHT.KEY,
    columns: [id, int(FOOD_FIGHT.FIGHT_LINE), int(FOOD_FIGHT.LEVEL), int(FOOD_FIGHT.FIGHT)],
    rows: [
      [1, 100, 1, 0],
      [2, 300, 2, 25],
      [3, 600, 3, 60],
    ],
  },
];

/** Tree areas the comparison reads; anything else of the player stays on the server. */
const MAIN_FIELDS = ["id", "surname", "iconId", "iconFrame", "jingDing", "pinjie", "dress", "teamIndex"] as const;
const HERO_FIELDS = ["id", "stId", "lihui", "die", "age", "ownerId", "isOut", "jbanExp"] as const;
const FIGHT_FIELDS = [
  "id",
  "level",
  "awake",
  "sawake",
  "break",
  "strenLevel",
  "propLevel",
  "pj",
  "fuQi",
  "ziSi",
  "yiFu",
  "shiWu",
  "fight",
  "speed",
  "defen",
  "dodge",
  "king",
] as const;
const PET_FIELDS = ["id", "stId", "lv", "break", "master"] as const;

type Tree = Record<string, unknown>;

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function pick(v: unknown, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isObj(v)) return out;
  for (const f of fields) if (Object.hasOwn(v, f) && v[f] !== undefined) out[f] = v[f];
  return out;
}

/** A map area as the wire's list: each entry carries its key as `id`, in key order as stored. */
function asList(area: unknown, fields?: readonly string[]): Record<string, unknown>[] {
  if (!isObj(area)) return [];
  return Object.entries(area)
    .filter(([, v]) => isObj(v))
    .map(([k, v]) => ({ ...(fields ? pick(v, fields) : (v as Record<string, unknown>)), id: (v as Tree).id ?? k }));
}

/** The pets in the stored order (a list keeps its order on the wire; a map gives key order). */
function petList(area: unknown): Record<string, unknown>[] {
  if (Array.isArray(area)) return area.filter(isObj).map((p) => pick(p, PET_FIELDS));
  return asList(area, PET_FIELDS);
}

export function fightInfoOf(tree: Tree): Record<string, unknown> {
  const teams = isObj(tree.chapterTeam) ? tree.chapterTeam : {};
  const dresses = isObj(tree.dressData) && Array.isArray(tree.dressData.dresses) ? tree.dressData.dresses : [];
  const rings =
    isObj(tree.qingYuanPersonalData) && Array.isArray(tree.qingYuanPersonalData.rings)
      ? tree.qingYuanPersonalData.rings
      : [];
  return {
    main: pick(tree.main, MAIN_FIELDS),
    chapterTeam: Object.fromEntries(
      Object.entries(teams).map(([k, t]) => [k, { heroIds: isObj(t) && Array.isArray(t.heroIds) ? t.heroIds : [] }]),
    ),
    heros: asList(tree.heros, HERO_FIELDS),
    heroFights: asList(tree.heroFights, FIGHT_FIELDS),
    configs: asList(tree.configs, ["value"]),
    pets: petList(tree.pets),
    huiJuans: asList(tree.huiJuans, ["level", "heroIds"]),
    shengWu: Object.fromEntries(
      Object.entries(isObj(tree.shengWu) ? tree.shengWu : {}).map(([k, s]) => [k, pick(s, ["id", "lv", "star"])]),
    ),
    dressData: { dresses },
    qingYuanPersonalData: { rings },
  };
}

/** Players of other servers that the cross-server service knows: id → tree. */
export const CROSS_FIGHTERS: ReadonlyMap<string, Tree> = new Map([
  [
    "30001s21",
    {
      main: { id: "30001s21", surname: "远方来客", iconId: 3003, iconFrame: 0, jingDing: 0, pinjie: 2, teamIndex: 0 },
      heros: { 501: { id: 501, stId: 1, lihui: 1, age: 20 } },
      heroFights: { 501: { level: 5, awake: 1, sawake: 11, fight: 300 } },
      chapterTeam: { 0: { heroIds: [501] } },
      configs: { [String(CONFIG_TYPE.SIM_TREE_LEVEL)]: { value: "1" } },
    },
  ],
]);

/** The fight-info reply of a known tree; a refusal for none. */
export function fightInfoAnswer(tree: Tree | undefined) {
  return tree ? ok({ player: fightInfoOf(structuredClone(tree)) }) : bad();
}

function fightInfo({ body, players }: HandlerContext) {
  if (!isKey(body.pid)) return bad();
  const pid = String(body.pid);
  return fightInfoAnswer(players.get(pid)?.tree ?? OTHER_PLAYERS.get(pid));
}

export const fightcompare: FeatureModule = {
  name: "fightcompare",
  sheets,
  handlers: { [FIGHT_INFO]: fightInfo },
};
