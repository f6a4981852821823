/**
 * The formations: the player's `jianWu` record ({index, zhenFas}), the activation sheet and the two
 * routes. Giving heroes to a dance step checks the slot against the formation's current cost list, each
 * hero against the server's own rule and the count against what the slot lacks; the heroes leave the tree
 * and their exile items and fragments are granted. Activating or raising needs every slot full; enabling
 * needs an activated formation.
 */
import { ATTRIBUTE, JW_MATRIX_ACTIVE } from "../../../src/const/StaticDataConst";
import { ROUTE as OPEN_POSITION } from "../../../src/data/interfaces/messages/main.jianWuHandler.openZhenFaPosition";
import { ROUTE as OP_JIAN_WU } from "../../../src/data/interfaces/messages/main.jianWuHandler.opJianWu";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { FORMATION_DIFF_TYPE } from "../../../src/game/formation/ids";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { EXILE } from "./academy";
import { MATRIX_LEVELS } from "./actor";
import { leaveTree, tieOf } from "./heroLinks";
import { HERO_ROWS } from "./items";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Formation id, name, picture and activation cost list. */
export const MATRICES: readonly (readonly [number, string, number, string])[] = [
  [1, "鹤翼阵", 9101, "401,1"],
  [2, "鱼鳞阵", 9102, "401,2#5000,1"],
];

/** `ATTRIBUTE` rows the formation screen shows: id, picture, name. */
const ATTRIBUTES: readonly (readonly [number, number, string])[] = [
  [1, 9201, "暴击"],
  [2, 9202, "破甲"],
  [3, 9203, "回复"],
  [4, 9204, "追击"],
  [13, 9213, "速度"],
  [14, 9214, "防御"],
  [15, 9215, "闪避"],
  [16, 9216, "攻击"],
  [20, 9220, "战力"],
];

const OP = Object.freeze({ ENABLE: 1, UPGRADE: 2 });
const KING_POSITION = 1;
const CIVILIAN = 1;
/**
 * Entries past the fifth of a cost text are dropped, so a valid slot index lies between 0 and 4.
 */
const MAX_SLOTS = 5;

/**
 * `costCounts[i]` is the number of heroes already given to entry i of `costList(id, level)`, so
 * the counts only make sense together with the current level and start over when it changes.
 */
interface ZhenFa {
  id: number;
  level: number;
  costCounts: number[];
}
/**
 * `index` is the id of the enabled formation, 0 for none. Formation n must sit at `zhenFas[n -
 * 1]`; both routes look it up that way and refuse when the stored id differs.
 */
interface JianWu {
  index: number;
  zhenFas: ZhenFa[];
}

/**
 * Returns the live record, not a copy, so what the handlers write to it lands in the player's
 * tree.
 */
function jianWuOf(tree: PlayerTree): JianWu | null {
  const a = tree.jianWu;
  return isObj(a) && Array.isArray(a.zhenFas) ? (a as unknown as JianWu) : null;
}

/** The cost list of a formation at a level: activation at 0, else the level's row (the row below at the maximum). */
export function costList(id: number, level: number): { skill: number; count: number }[] {
  let text: string;
  if (level <= 0) text = MATRICES.find(([m]) => m === id)?.[3] ?? "";
  else {
    // Level rows are keyed by id × 1000 + level: formation 2 at level 1 is row 2001.
    const row = (lv: number) => MATRIX_LEVELS.find(([k]) => k === id * 1000 + lv);
    text = row(level)?.[8] ?? "";
    // A cost of "0" marks the maximum level. Taking the row below keeps the list's length, so the
    // counts still have one entry per step.
    if (text === "0") text = row(level - 1)?.[8] ?? "";
  }
  // "401,2#5000,1" becomes skill 401 × 2 and skill 5000 × 1. Parts without a comma are dropped, so
  // an unknown formation or level gives an empty list.
  return text
    .split("#")
    .filter((e) => e.includes(","))
    .slice(0, MAX_SLOTS)
    .map((e) => {
      const [skill, count] = e.split(",").map(Number);
      return { skill: skill ?? 0, count: count ?? 0 };
    });
}

/**
 * False at level 0 and for a level without a row, so a raise must also check that the next row
 * exists.
 */
function atMax(id: number, level: number): boolean {
  return level >= 1 && MATRIX_LEVELS.find(([k]) => k === id * 1000 + level)?.[8] === "0";
}

const present = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/** The server's copy of the rule: an own free soldier of the step's talent, neither married, nor a commoner. */
function mayGive(tree: PlayerTree, key: string, skill: number): boolean {
  const heros = isObj(tree.heros) ? tree.heros : {};
  // Only own keys count; a name such as `__proto__` would otherwise find an inherited object.
  const h = Object.hasOwn(heros, key) ? heros[key] : undefined;
  // Skill 0 is what the cost list falls back to, and a null talent also converts to 0, so it is
  // refused outright.
  if (!isObj(h) || Number(h.tfSkillId) !== skill || skill === 0) return false;
  // A hero without an owner id counts as the player's own.
  if (present(h.ownerId) && String(h.ownerId) !== String(tree.main?.id ?? "")) return false;
  if (Number(h.isOut) === 1 || !(h.isGuard === true || Number(h.isGuard) === 1)) return false;
  if (Number(h.position) === KING_POSITION || Number(h.position) === CIVILIAN) return false;
  if (String(tree.main?.heroId ?? "") === key) return false;
  if (present(h.faFang) || Number(h.die) > 0) return false;
  const king = isObj(tree.king) ? tree.king : {};
  if (present(king.back) && String(king.back) === key) return false;
  const manors = isObj(tree.manor) && Array.isArray(tree.manor.manors) ? tree.manor.manors : [];
  if (manors.some((m) => isObj(m) && String(m.heroId) === key)) return false;
  const teams = isObj(tree.chapterTeam) ? Object.values(tree.chapterTeam) : [];
  // Teams may store ids as numbers while `key` is a string, hence the conversion before comparing.
  if (teams.some((t) => isObj(t) && Array.isArray(t.heroIds) && t.heroIds.map(String).includes(key))) return false;
  return tieOf(tree, key) === null;
}

/**
 * Sends the whole record rather than the changed entry, as a copy, so that later writes to the
 * tree cannot alter the diff.
 */
function pushJianWu(ctx: HandlerContext, jw: JianWu): void {
  ctx.diff(FORMATION_DIFF_TYPE.JIAN_WU, { method: DIFF_METHOD.UPDATE, jianWu: structuredClone(jw) });
}

/**
 * All checks come before the first write, so one unfit hero refuses the whole request and leaves
 * the tree unchanged.
 */
function openPosition(ctx: HandlerContext): RouteReply {
  const { jianWuPostion: id, zhenFaPosition: slot, heroIds } = ctx.body;
  const tree = ctx.player.tree;
  const jw = jianWuOf(tree);
  if (!jw || !isInt(id) || !isInt(slot) || !Array.isArray(heroIds) || heroIds.length === 0) return bad();
  const rec = jw.zhenFas[id - 1];
  if (!isObj(rec) || rec.id !== id) return bad();
  const level = Number(rec.level) || 0;
  if (atMax(id, level)) return bad();
  const step = costList(id, level)[slot];
  if (!step) return bad();
  const counts = Array.isArray(rec.costCounts) ? rec.costCounts : [];
  const have = Number(counts[slot]) || 0;
  // A malformed id becomes an empty string, which the next line refuses. Turning the rest into
  // strings also makes 11 and "11" count as the same hero.
  const keys = heroIds.map((h) => (isKey(h) ? String(h) : ""));
  // With 1 of 3 given, at most two more fit. A full slot lacks 0, so any non-empty list is too
  // long for it.
  if (keys.includes("") || new Set(keys).size !== keys.length || keys.length > step.count - have) return bad();
  if (!keys.every((k) => mayGive(tree, k, step.skill))) return bad();
  // The gains are worked out while the heroes are still in the tree, since their rows are read
  // here; the removal loop must stay after this one.
  const gains: Item[] = [];
  const heros = tree.heros as Record<string, Record<string, unknown>>;
  for (const k of keys) {
    const h = heros[k] ?? {};
    // The exile items follow the quality of the hero's `lihui` row, the fragments its `stId` row;
    // the two can differ.
    const quality = HERO_ROWS.find(([stId]) => stId === Number(h.lihui))?.[1];
    const fragment = HERO_ROWS.find(([stId]) => stId === Number(h.stId))?.[4] ?? "";
    gains.push(...parseItems(EXILE.find(([q]) => q === quality)?.[1] ?? ""), ...parseItems(fragment));
  }
  for (const k of keys) leaveTree(ctx, k);
  grant(ctx, gains);
  const list = costList(id, level);
  // Rebuilt to the length of the cost list, with missing counts as 0: [1, 1] plus two heroes in
  // slot 0 gives [3, 1].
  rec.costCounts = list.map((_, i) => (i === slot ? have + keys.length : Number(counts[i]) || 0));
  pushJianWu(ctx, jw);
  return ok();
}

function opJianWu(ctx: HandlerContext): RouteReply {
  const { opType, jianWuPostion: id } = ctx.body;
  const jw = jianWuOf(ctx.player.tree);
  if (!jw || !isInt(id)) return bad();
  const rec = jw.zhenFas[id - 1];
  if (!isObj(rec) || rec.id !== id) return bad();
  const level = Number(rec.level) || 0;
  if (opType === OP.ENABLE) {
    if (level < 1 || jw.index === id) return bad();
    jw.index = id;
  } else if (opType === OP.UPGRADE) {
    const list = costList(id, level);
    // Besides the maximum mark, the next level needs its own row, or the formation would land on a
    // level without a cost list.
    if (atMax(id, level) || !MATRIX_LEVELS.some(([k]) => k === id * 1000 + level + 1)) return bad();
    const counts = Array.isArray(rec.costCounts) ? rec.costCounts : [];
    // The empty list is refused explicitly, because `some` finds no lacking step in it and the
    // raise would be free.
    if (list.length === 0 || list.some((s, i) => (Number(counts[i]) || 0) < s.count)) return bad();
    rec.level = level + 1;
    // Zeros for the steps of the level just reached. Formation 2 raised to its maximum, level 2,
    // gets [0, 0] from the row below.
    rec.costCounts = costList(id, level + 1).map(() => 0);
  } else return bad();
  pushJianWu(ctx, jw);
  return ok();
}

const SHEETS: SheetSource[] = [
  {
    name: JW_MATRIX_ACTIVE.KEY,
    columns: [int("id"), str(JW_MATRIX_ACTIVE.NAME), int(JW_MATRIX_ACTIVE.ICON), str(JW_MATRIX_ACTIVE.COST)],
    rows: MATRICES.map((r) => [...r]),
  },
  {
    name: ATTRIBUTE.KEY,
    columns: [int("id"), int(ATTRIBUTE.ICON), str(ATTRIBUTE.NAME)],
    rows: ATTRIBUTES.map((r) => [...r]),
  },
];

/**
 * A new player starts with no formation enabled and each at level 0, with one zero per activation
 * step: [0] for formation 1, [0, 0] for formation 2. The order of `MATRICES` becomes the order of
 * `zhenFas`, so its ids must run from 1 without gaps for the routes to find them.
 */
export const formation: FeatureModule = {
  name: "formation",
  snapshot: {
    jianWu: {
      index: 0,
      zhenFas: MATRICES.map(([id]) => ({ id, level: 0, costCounts: costList(id, 0).map(() => 0) })),
    },
  },
  protos: {
    server: {
      "message ZhenFa": {
        "optional uInt32 id": 1,
        "optional uInt32 level": 2,
        "repeated uInt32 costCounts": 3,
      },
      "message JianWu": {
        "optional uInt32 index": 1,
        "repeated ZhenFa zhenFas": 2,
      },
    },
  },
  sheets: SHEETS,
  handlers: {
    [OPEN_POSITION]: openPosition,
    [OP_JIAN_WU]: opJianWu,
  },
};
