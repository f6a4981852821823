/**
 * Hero cultivation: the awakening, weapon and level sheets, and the routes that raise an own hero's
 * level ("main.heroHandler.upHeroLevel"), awaken it ("main.heroHandler.upAwakeLevel") and intensify its
 * weapon ("main.heroHandler.upHeroWeaponLevel"). Each reads its own rows, checks the hero is the
 * player's, the stage gates, the caps and the costs before anything changes, and pushes the hero's
 * changed fight fields before replying.
 */
import { ROUTE as UP_AWAKE } from "../../../src/data/interfaces/messages/main.heroHandler.upAwakeLevel";
import { ROUTE as UP_LEVEL } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as UP_WEAPON } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroWeaponLevel";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { type Item, parseItems, spend } from "../inventory";
import { common } from "./common";
import { HERO_ROWS } from "./items";
import { LEVEL_SHEETS } from "./player";
import { stage } from "./stage";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

const EXP_ITEM = 90005;
const STEPS = 5;
const TOP_AWAKE = 8;
const AWAKE_OPEN_LEVEL = 30;
const MAX_LEVELS = 10;
/** The refusal of a weapon level the hero cannot take (the client tests this code itself). */
const WEAPON_REFUSED = 1001;
const FIGHT_PER_STEP = 20;

/** The columns of an awake level's row after its id. */
export const AWAKE_COLUMNS = [
  "stageid",
  "sj1level",
  "sj2level",
  "sj3level",
  "sj1rate",
  "sj2rate",
  "sj3rate",
  "sj4rate",
  "limit",
  "add",
] as const;
/** Awake levels: stage to pass, the fight formula's columns (levels, rates, limit, add). */
export const AWAKE_ROWS: readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
][] = [
  [1, 0, 10, 20, 30, 3, 2, 1, 1, 2, 100],
  [2, 101, 10, 20, 30, 3, 2, 1, 1, 2, 300],
  [3, 101, 10, 20, 30, 3, 2, 1, 1, 2, 600],
  [4, 201, 10, 20, 30, 3, 2, 1, 1, 2, 900],
];
/**
 * Step costs by step id (10 × awake level + step); the row of a complete flower is the cost of the step
 * that opens the next. Step 33 is free.
 */
const AWAKE_COSTS: readonly [number, string][] = [
  [11, "1,10801,1"],
  [12, "1,10801,1"],
  [13, "1,10801,1"],
  [14, "1,10801,1"],
  [15, "1,10801,2"],
  [25, "1,10801,2"],
  [31, "1,10801,1#1,10802,1"],
  [32, "1,10801,1"],
  [33, "0"],
  [34, "1,10801,1#1,10802,1"],
  [35, "1,10801,3"],
];
/** Weapon levels: level, stage to pass, cost of reaching it. Level 4 waits behind stage 202. */
export const WEAPON_COSTS: readonly [number, number, string][] = [
  [1, 0, "1,10803,1"],
  [2, 0, "1,10803,1"],
  [3, 101, "1,10803,2"],
  [4, 202, "1,10803,2"],
];
/** Flat fight per quality and weapon level (1000 × quality + level). */
export const WEAPON_ADDS: readonly [number, number][] = [1, 2, 3, 4, 5, 6].flatMap((q) =>
  [0, 1, 2, 3, 4].map((lv): [number, number] => [1000 * q + lv, 30 * lv]),
);

const sheetRows = (m: FeatureModule, name: string) => m.sheets?.find((s) => s.name === name)?.rows ?? [];
/** Gate id → chapter × 1000 + index, as the client orders stages. */
const GATE_ORDER: ReadonlyMap<number, number> = new Map(
  sheetRows(stage, "gate").map((r) => [Number(r[0]), Number(r[1]) * 1000 + Number(r[2])]),
);
const AWAKE_MAX: ReadonlyMap<number, number> = new Map(
  sheetRows(common, "awakelimit").map((r) => [Number(r[0]), Number(r[1])]),
);
const QUALITY: ReadonlyMap<number, number> = new Map(HERO_ROWS.map((r) => [r[0], r[1]]));
const LEVELS: ReadonlyMap<number, ReadonlyMap<number, readonly [number, number, number]>> = new Map(
  LEVEL_SHEETS.map(([awake, rows]) => [awake, new Map(rows.map((r) => [r[0], r]))]),
);
const COST_OF: ReadonlyMap<number, string> = new Map(AWAKE_COSTS);

interface FightRecord {
  level?: number;
  awake?: number;
  strenLevel?: number;
  fight?: number;
}

function passed(ctx: HandlerContext, stageId: number): boolean {
  if (stageId === 0) return true;
  const max = Number(
    (ctx.player.tree.chapterCurrent as { currentStageMaxSid?: unknown } | undefined)?.currentStageMaxSid,
  );
  const need = GATE_ORDER.get(stageId);
  const have = GATE_ORDER.get(max);
  return need !== undefined && have !== undefined && need <= have;
}

/** The player's own hero named by `heroId`, with its fight record and quality; null otherwise. */
function ownHero(ctx: HandlerContext): { id: string; fight: FightRecord; quality: number } | null {
  const id = ctx.body.heroId;
  if (!isKey(id)) return null;
  const tree = ctx.player.tree;
  const heros: Record<string, { ownerId?: unknown; lihui?: unknown; die?: unknown } | undefined> = tree.heros ?? {};
  const key = String(id);
  const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
  if (!hero || Number(hero.die) > 0) return null;
  if (hero.ownerId !== undefined && hero.ownerId !== null && String(hero.ownerId) !== String(tree.main?.id ?? ""))
    return null;
  const fights: Record<string, FightRecord | undefined> = tree.heroFights ?? {};
  const fight = Object.hasOwn(fights, key) ? fights[key] : undefined;
  if (!isObj(fight)) return null;
  return { id: key, fight, quality: QUALITY.get(Number(hero.lihui)) ?? 0 };
}

function pushFight(ctx: HandlerContext, id: string, fields: Record<string, number>): void {
  const params: DataDiffParam[] = Object.entries(fields).map(([key, intValue]) => ({ key, intValue }));
  ctx.diff(DIFF_TYPE.HERO_FIGHT, { method: DIFF_METHOD.UPDATE, id, params });
}

function upLevel(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  const count = ctx.body.count;
  if (!hero || !isInt(count) || count < 1 || count > MAX_LEVELS) return bad();
  const f = hero.fight;
  const level = Number(f.level) || 1;
  const rows = LEVELS.get(Math.floor((Number(f.awake) || 0) / 10));
  if (!rows) return bad();
  let exp = 0;
  for (let k = 0; k < count; k++) {
    const row = rows.get(level + k);
    // Past the awake level's last level, or a level without a row: refused as a whole.
    if (!row || row[2] <= 0) return bad();
    exp += row[2];
  }
  const to = rows.get(level + count);
  if (!to) return bad();
  if (!spend(ctx, [[ITEM_TYPE.MATERIAL, EXP_ITEM, exp]])) return bad();
  const fight = (Number(f.fight) || 0) + to[1] - (rows.get(level)?.[1] ?? 0);
  f.level = level + count;
  f.fight = fight;
  pushFight(ctx, hero.id, { level: f.level, fight });
  return ok();
}

function upAwake(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  const count = ctx.body.count;
  if (!hero || !isInt(count) || count < 1 || count > STEPS) return bad();
  const f = hero.fight;
  if ((Number(f.level) || 0) < AWAKE_OPEN_LEVEL) return bad();
  const stepId = Number(f.awake) || 0;
  const level = Math.floor(stepId / 10);
  const step = stepId % 10;
  const max = Math.min(AWAKE_MAX.get(hero.quality) ?? 0, TOP_AWAKE);
  const complete = step >= STEPS;
  const target = complete ? level + 1 : level;
  // A plan never crosses into a further flower, nor past the quality's last one.
  if (target > max || (complete ? count > STEPS : count > STEPS - step)) return bad();
  const row = AWAKE_ROWS.find((r) => r[0] === target);
  if (!row || !passed(ctx, row[1])) return bad();
  const items: Item[] = [];
  for (let k = 0; k < count; k++) {
    const from = k === 0 ? stepId : complete ? 10 * target + k : stepId + k;
    const cost = COST_OF.get(from);
    if (cost === undefined) return bad();
    items.push(...parseItems(cost));
  }
  if (!spend(ctx, items)) return bad();
  f.awake = complete ? 10 * target + count : stepId + count;
  f.fight = (Number(f.fight) || 0) + FIGHT_PER_STEP * count;
  pushFight(ctx, hero.id, { awake: f.awake, fight: f.fight });
  return ok();
}

function upWeapon(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  if (!hero) return bad();
  const f = hero.fight;
  const next = (Number(f.strenLevel) || 0) + 1;
  const row = WEAPON_COSTS.find((r) => r[0] === next);
  if (!row || !passed(ctx, row[1])) return { code: WEAPON_REFUSED };
  if (!spend(ctx, parseItems(row[2]))) return { code: WEAPON_REFUSED };
  const add = (lv: number) => WEAPON_ADDS.find((r) => r[0] === 1000 * hero.quality + lv)?.[1] ?? 0;
  f.fight = (Number(f.fight) || 0) + add(next) - add(next - 1);
  f.strenLevel = next;
  pushFight(ctx, hero.id, { strenLevel: next, fight: f.fight });
  return ok();
}

export const cultivate: FeatureModule = {
  name: "cultivate",
  // The awakening, weapon-cost and weapon-fight rows stand in the power comparison's sheets.
  sheets: [{ name: "awakecost", columns: [int("id"), str("cost")], rows: AWAKE_COSTS.map((r) => [...r]) }],
  handlers: {
    [UP_LEVEL]: upLevel,
    [UP_AWAKE]: upAwake,
    [UP_WEAPON]: upWeapon,
  },
};
