/**
 * Hero cultivation: the awakening, weapon and level sheets, and the routes that raise an own hero's
 * level ("main.heroHandler.upHeroLevel"), awaken it ("main.heroHandler.upAwakeLevel") and intensify its
 * weapon ("main.heroHandler.upHeroWeaponLevel"). Each reads its own rows, checks the hero is the
 * player's, the stage gates, the caps and the costs before anything changes, and pushes the hero's
 * changed fight fields before replying.
 */
import { BREAK, RANDOM_COST, SKILL_GROUP, XILIAN_EXP } from "../../../src/const/StaticDataConst";
import { ROUTE as HERO_BREAK } from "../../../src/data/interfaces/messages/main.heroHandler.heroBreak";
import { ROUTE as RANDOM_ATTR } from "../../../src/data/interfaces/messages/main.heroHandler.randomAttribute";
import { ROUTE as SURE_ATTR } from "../../../src/data/interfaces/messages/main.heroHandler.sureAttribute";
import { ROUTE as UP_AWAKE } from "../../../src/data/interfaces/messages/main.heroHandler.upAwakeLevel";
import { ROUTE as ART_BREAK } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroArtifactBreak";
import { ROUTE as ART_LEVEL } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroArtifactLevel";
import { ROUTE as UP_LEVEL } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as UP_WEAPON } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroWeaponLevel";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DEAL_HERO_TYPE, DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CULTIVATE_DIFF_TYPE } from "../../../src/game/cultivate/ids";
import { ARTIFACT_BREAK, SPSKILL } from "../../../src/game/cultivate/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, owned, parseItems, spend, usesOnHero } from "../inventory";
import { systemValue } from "../systemRows";
import { common } from "./common";
import { ARTIFACT_OF, HERO_ROWS, items } from "./items";
import { wholeFightEntry } from "./king";
import { FOOD_PROPS, LEVEL_SHEETS, POLISH_FRAGMENTS, XILIAN_ROWS } from "./player";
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

/** The awakening step id (10 × awake level + step); a level without one counts as complete. */
function stepIdOf(f: FightRecord): number {
  const stepId = Number(f.sawake) || 0;
  if (stepId > 0) return stepId;
  const level = Number(f.awake) || 0;
  return level > 0 ? 10 * level + STEPS : 0;
}

/** Sets a record's awakening: the level in `awake`, the step id in `sawake`. */
function setStep(f: FightRecord, stepId: number): { awake: number; sawake: number } {
  f.awake = Math.floor(stepId / 10);
  f.sawake = stepId;
  return { awake: f.awake, sawake: f.sawake };
}

interface FightRecord {
  level?: number;
  pj?: number;
  awake?: number;
  sawake?: number;
  strenLevel?: number;
  fight?: number;
  propLevel?: number;
  propBreak?: number;
  break?: number;
  limitType?: number;
  limitValue?: number;
  fuQi?: number;
  ziSi?: number;
  yiFu?: number;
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
function ownHero(
  ctx: HandlerContext,
  id: unknown = ctx.body.heroId,
): { id: string; fight: FightRecord; quality: number; stId: number } | null {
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
  return { id: key, fight, quality: QUALITY.get(Number(hero.lihui)) ?? 0, stId: Number(hero.lihui) };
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
  const rows = LEVELS.get(Math.floor(stepIdOf(f) / 10));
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
  const stepId = stepIdOf(f);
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
  const now = setStep(f, complete ? 10 * target + count : stepId + count);
  f.fight = (Number(f.fight) || 0) + FIGHT_PER_STEP * count;
  pushFight(ctx, hero.id, { ...now, fight: f.fight });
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

// -- artifacts -------------------------------------------------------------------------------------

/** Artifact levels: level, fight, the items of the step from it (row 0: making), attribute set, fight rate, the break stage it needs. */
export const ARTIFACT_UP_ROWS: readonly [number, number, string, number, number, number][] = [
  [0, 0, "1,10811,2", 1, 0, 1],
  [1, 30, "1,10812,1", 1, 500, 1],
  [2, 60, "1,10812,1", 2, 800, 2],
  [3, 90, "1,10812,2", 3, 1000, 2],
  [4, 0, "", 4, 1200, 3],
];
const ARTIFACT_LIMIT = Math.max(...ARTIFACT_UP_ROWS.map((r) => r[0]));
/** Artifact break stages: stage, the items of breaking from it, the fight it adds, its frame quality. */
const ARTIFACT_BREAKS: readonly [number, string, number, number][] = [
  [1, "1,10813,1", 0, 4],
  [2, "1,10813,2", 120, 5],
  [3, "", 260, 6],
];
const FIGHT_PER_ARTIFACT_LEVEL = 50;
/** Heroes below this quality carry no artifact. */
const ARTIFACT_QUALITY = 4;

function artifactLevel(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  const quick = ctx.body.isQucik;
  if (!hero || (quick !== 0 && quick !== 1)) return bad();
  if (hero.quality < ARTIFACT_QUALITY || !ARTIFACT_OF.get(hero.stId)) return bad();
  const f = hero.fight;
  const level = Number(f.propLevel) || 0;
  const stage = Number(f.propBreak) || 1;
  const row = ARTIFACT_UP_ROWS.find((r) => r[0] === level);
  // Making (level 0) takes either mode; a made artifact rises only below the limit with its stage met.
  if (!row || level >= ARTIFACT_LIMIT || (level > 0 && (quick !== 1 || row[5] !== stage))) return bad();
  if (!spend(ctx, parseItems(row[2]))) return bad();
  f.propLevel = level + 1;
  f.fight = (Number(f.fight) || 0) + FIGHT_PER_ARTIFACT_LEVEL;
  pushFight(ctx, hero.id, { propLevel: f.propLevel, fight: f.fight });
  return ok();
}

function artifactBreak(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  if (!hero) return bad();
  const f = hero.fight;
  const level = Number(f.propLevel) || 0;
  const stage = Number(f.propBreak) || 1;
  const row = ARTIFACT_UP_ROWS.find((r) => r[0] === level);
  const from = ARTIFACT_BREAKS.find((b) => b[0] === stage);
  const to = ARTIFACT_BREAKS.find((b) => b[0] === stage + 1);
  // Only a made artifact whose next step waits for a higher stage breaks.
  if (level <= 0 || !row || row[5] === stage || !from || !to || from[1] === "") return bad();
  if (!spend(ctx, parseItems(from[1]))) return bad();
  f.propBreak = stage + 1;
  f.fight = (Number(f.fight) || 0) + to[2] - from[2];
  pushFight(ctx, hero.id, { propBreak: f.propBreak, fight: f.fight });
  return ok();
}

// -- break and refine ------------------------------------------------------------------------------

/** System constants: the awake level that opens break, the top break value, the refine caps. */
const SYS = { BREAK_AWAKE: 4, BREAK_MAX: 7, ATTR_CAP: 5, KING_CAP: 6 } as const;
const system = systemValue;
const sysNum = (id: number) => Number(system(id)) || 0;
/** Break levels a quality reaches, with their cost and fight. */
const BREAK_LEVELS = 8;
const BREAK_QUALITIES = [1, 2, 3, 4, 5, 6];
const breakCost = (level: number) => (level <= 4 ? "1,10814,1" : "1,10814,2");
const breakAdd = (quality: number, level: number) => 40 * quality * level;
/** The break fight rows (100 × quality + break level → fight). */
export const BREAK_ADD_ROWS: readonly [number, number][] = BREAK_QUALITIES.flatMap((q) =>
  Array.from({ length: BREAK_LEVELS }, (_, i): [number, number] => [100 * q + i + 1, breakAdd(q, i + 1)]),
);
const KING = 4;

function heroBreak(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  if (!hero) return bad();
  const f = hero.fight;
  const stepId = stepIdOf(f);
  const awake = Math.floor(stepId / 10);
  const gate = sysNum(SYS.BREAK_AWAKE);
  if (awake < gate || (awake === gate && stepId % 10 < STEPS)) return bad();
  const value = Number(f.break) || 0;
  const level = Math.floor(value / 100);
  if (value + 100 > sysNum(SYS.BREAK_MAX) || level + 1 > BREAK_LEVELS) return bad();
  if (!spend(ctx, parseItems(breakCost(level + 1)))) return bad();
  f.break = value + 100;
  f.fight = (Number(f.fight) || 0) + breakAdd(hero.quality, level + 1) - (level ? breakAdd(hero.quality, level) : 0);
  pushFight(ctx, hero.id, { break: f.break, fight: f.fight });
  return ok();
}

const REFINE_QUALITY = 2;
const refineCost = () => "1,10815,1";

/** Rolls made per player: with the player and hero they seed each draw, so a run repeats itself. */
const ROLLS = new WeakMap<object, number>();

function seededDraw(ctx: HandlerContext, heroId: string): () => number {
  const n = (ROLLS.get(ctx.player) ?? 0) + 1;
  ROLLS.set(ctx.player, n);
  let h = 2166136261;
  for (const ch of `${ctx.player.uid}:${heroId}:${n}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

function randomAttribute(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  if (!hero || hero.quality < REFINE_QUALITY) return bad();
  if (!spend(ctx, parseItems(refineCost()))) return bad();
  const draw = seededDraw(ctx, hero.id);
  const cuType = 1 + Math.floor(draw() * 4);
  const cap = sysNum(cuType === KING ? SYS.KING_CAP : SYS.ATTR_CAP);
  const cuValue = 1 + Math.floor(draw() * Math.max(1, cap));
  const tree = ctx.player.tree;
  const pending: Record<string, unknown> = (tree.heroFightsEx ??= {});
  pending[hero.id] = { id: Number(hero.id), cuType, cuValue };
  ctx.diff(CULTIVATE_DIFF_TYPE.HERO_FIGHT_EX, {
    method: DIFF_METHOD.UPDATE,
    id: hero.id,
    params: [
      { key: "cuType", intValue: cuType },
      { key: "cuValue", intValue: cuValue },
    ],
  });
  return ok();
}

function sureAttribute(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  if (!hero) return bad();
  const pendings: Record<string, { cuType?: unknown; cuValue?: unknown } | undefined> =
    ctx.player.tree.heroFightsEx ?? {};
  const pending = Object.hasOwn(pendings, hero.id) ? pendings[hero.id] : undefined;
  const cuType = Number(pending?.cuType) || 0;
  // Only a rolled result is taken over, once.
  if (!pending || cuType <= 0) return bad();
  hero.fight.limitType = cuType;
  hero.fight.limitValue = Number(pending.cuValue) || 0;
  delete pendings[hero.id];
  pushFight(ctx, hero.id, { limitType: cuType, limitValue: hero.fight.limitValue });
  ctx.diff(CULTIVATE_DIFF_TYPE.HERO_FIGHT_EX, { method: DIFF_METHOD.DELETE, id: hero.id });
  return ok();
}

// -- bonds and grade materials ---------------------------------------------------------------------

const BOND_TOP = 15;
const BOND_FIELDS = { 1: "fuQi", 2: "ziSi", 3: "yiFu" } as const;
const BOND_OF: Readonly<Record<number, 1 | 2 | 3>> = {
  [DEAL_HERO_TYPE.FUQI_QIANG_HUA]: 1,
  [DEAL_HERO_TYPE.ZISI_QIANG_HUA]: 2,
  [DEAL_HERO_TYPE.GONGFEI_YIFU]: 3,
};
/** System rows of the three bonds' activation items, and of a consort choice's reward. */
const BOND_ACTIVATION = { 1: 945, 2: 946, 3: 947 } as const;
const CONSORT_REWARD = 950;
/** The bond rows: kind × 1000 + level; the stage to pass and the cost of reaching that level. */
export const bondRow = (kind: number, level: number): { stage: number; cost: string } => ({
  stage: level === 3 ? 201 : 0,
  cost: `1,${10806 + kind},${level < 8 ? 1 : 2}`,
});

/** Each level grants one attribute: speed for the spouse bond, defense for children, fight for the consort. */
export const BOND_ROWS: readonly (number | string)[][] = [1, 2, 3].flatMap((kind) =>
  Array.from({ length: BOND_TOP }, (_, i) => {
    const level = i + 1;
    const { stage, cost } = bondRow(kind, level);
    const gain = 5 * level;
    return [
      1000 * kind + level,
      kind === 3 ? 4 * gain : 0,
      stage,
      cost,
      kind === 1 ? gain : 0,
      kind === 2 ? gain : 0,
      0,
      0,
    ];
  }),
);

function raiseBond(ctx: HandlerContext, kind: 1 | 2 | 3): RouteReply {
  const hero = ownHero(ctx, (ctx.body.heroIds as unknown[])[0]);
  if (!hero) return bad();
  const field = BOND_FIELDS[kind];
  const level = Number(hero.fight[field]) || 0;
  if (level >= BOND_TOP) return bad();
  let cost: Item[];
  if (level === 0) cost = parseItems(system(BOND_ACTIVATION[kind]));
  else {
    const row = bondRow(kind, level + 1);
    if (!passed(ctx, row.stage)) return bad();
    cost = parseItems(row.cost);
  }
  if (cost.length === 0 || !spend(ctx, cost)) return bad();
  hero.fight[field] = level + 1;
  pushFight(ctx, hero.id, { [field]: level + 1 });
  return ok();
}

/** The consort of a choice: conferred, and no hero's adoptive daughter yet. */
function chooseConsort(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx, (ctx.body.heroIds as unknown[])[0]);
  const other = ctx.body.otherHId;
  if (!hero || !isKey(other)) return bad();
  const tree = ctx.player.tree;
  const ex: Record<string, { beYiFu?: unknown } | undefined> = (tree.herosEx ??= {});
  const consort = String(other);
  const confer: Record<string, { heroId?: unknown } | undefined> = tree.herosConfer ?? {};
  const conferred = Object.values(confer).some((c) => String(c?.heroId) === consort);
  const taken = Object.values(ex).some((e) => e?.beYiFu !== undefined && String(e.beYiFu) === consort);
  const own = Object.hasOwn(ex, hero.id) ? ex[hero.id] : undefined;
  if (!conferred || taken || own?.beYiFu) return bad();
  ex[hero.id] = { ...own, beYiFu: Number(consort) };
  ctx.diff(DIFF_TYPE.HERO_EX, {
    method: DIFF_METHOD.UPDATE,
    id: hero.id,
    params: [{ key: "beYiFu", intValue: Number(consort) }],
  });
  grant(ctx, parseItems(system(CONSORT_REWARD)));
  return ok();
}

/** Universal grade materials of a quality, turned into the hero's fragments one for one. */
const universal = (quality: number) => 16221 + Math.max(0, quality - 4);

function convertMaterials(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.heroIds as unknown[];
  const items = ctx.body.items;
  if (!isKey(ids[0]) || !Array.isArray(items) || items.length !== 1 || !isObj(items[0])) return bad();
  // The conversion names the hero by its static id: one of the player's living heroes has it.
  const stId = Number(ids[0]);
  const heros: Record<string, { lihui?: unknown; ownerId?: unknown; die?: unknown } | undefined> =
    ctx.player.tree.heros ?? {};
  const heroId = Object.keys(heros).find((k) => Number(heros[k]?.lihui) === stId);
  const hero = heroId === undefined ? null : ownHero(ctx, heroId);
  const { type, count, id } = items[0];
  if (!hero || type !== ITEM_TYPE.MATERIAL || !isInt(count) || count < 1) return bad();
  const material = universal(hero.quality);
  if (String(id) !== String(material) || count > owned(ctx.player.tree, ITEM_TYPE.MATERIAL, material)) return bad();
  if (!spend(ctx, [[ITEM_TYPE.MATERIAL, material, count]])) return bad();
  grant(ctx, [[ITEM_TYPE.MATERIAL, 10 * stId + 2, count]]);
  return ok();
}

// -- transmission ----------------------------------------------------------------------------------

/** System row of the transmission's item; the config key whose end time (seconds) waives it. */
const SYS_TRANSMISSION_COST = 371;
const FREE_BOUNS_CONFIG = 92;
/** The weapon iron handed back per weapon level of the source (ours). */
const WEAPON_IRON = 10803;

/** The teams holding a hero, by team key. */
function teamsWith(ctx: HandlerContext, heroId: string): string[] {
  const teams: Record<string, { heroIds?: unknown } | undefined> = ctx.player.tree.chapterTeam ?? {};
  return Object.keys(teams).filter((k) => {
    const ids = teams[k]?.heroIds;
    return Array.isArray(ids) && ids.some((id) => String(id) === heroId);
  });
}

/** Whether the free privilege holds: config 92 keeps its end time in seconds. */
export function freeHeld(ctx: HandlerContext): boolean {
  const configs: Record<string, { value?: unknown } | undefined> = ctx.player.tree.configs ?? {};
  const entry = Object.hasOwn(configs, String(FREE_BOUNS_CONFIG)) ? configs[String(FREE_BOUNS_CONFIG)] : undefined;
  return (Number(entry?.value) || 0) > Math.floor(ctx.now() / 1000);
}

/**
 * Transmission (ours): the target, of the source's quality and awakening step and in no team, takes
 * the source's level and awakening and its places in the teams; the source takes the target's. The
 * source's weapon levels come back as iron. It costs System row 371's item unless the free privilege holds.
 */
function transmit(ctx: HandlerContext): RouteReply {
  const source = ownHero(ctx, (ctx.body.heroIds as unknown[])[0]);
  const other = ctx.body.otherHId;
  const target = isKey(other) ? ownHero(ctx, other) : null;
  if (!source || !target || source.id === target.id) return bad();
  const sf = source.fight;
  const tf = target.fight;
  if (source.quality !== target.quality || stepIdOf(sf) !== stepIdOf(tf)) return bad();
  if (teamsWith(ctx, target.id).length > 0) return bad();
  if (!freeHeld(ctx) && !spend(ctx, parseItems(system(SYS_TRANSMISSION_COST)))) return bad();
  const [level, awake] = [Number(sf.level) || 0, stepIdOf(sf)];
  sf.level = Number(tf.level) || 0;
  tf.level = level;
  const sourceStep = setStep(sf, stepIdOf(tf));
  const targetStep = setStep(tf, awake);
  const weapon = Number(sf.strenLevel) || 0;
  sf.strenLevel = 0;
  pushFight(ctx, source.id, { level: sf.level, ...sourceStep, strenLevel: 0 });
  pushFight(ctx, target.id, { level: tf.level, ...targetStep });
  const teams: Record<string, { heroIds: unknown[] } | undefined> = ctx.player.tree.chapterTeam ?? {};
  for (const key of teamsWith(ctx, source.id)) {
    const team = teams[key]!;
    team.heroIds = team.heroIds.map((id) => (String(id) === source.id ? Number(target.id) : id));
    ctx.diff(DIFF_TYPE.HERO_CHAPTER_TEAM, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      heroChapterTeam: { ...team, id: Number(key) },
    });
  }
  const back: Item[] = weapon > 0 ? [[ITEM_TYPE.PROP, WEAPON_IRON, weapon]] : [];
  grant(ctx, back);
  return ok({ items: back.map(([type, id, count]) => ({ type, id: String(id), count })) });
}

// -- food ------------------------------------------------------------------------------------------

/** The food fight a hero reaches at most: the last line of the food levels. */
const FOOD_CAP = 600;
const FOOD_GAIN: ReadonlyMap<number, number> = new Map(
  FOOD_PROPS.map((r) => {
    const types = String(r[16]).split("|");
    const values = String(r[13]).split("|");
    return [Number(r[0]), Number(values[types.indexOf("8")]) || 0];
  }),
);

/** A use of foods on a hero ("main.shopHandler.shop" opType 3 with `heroId`). */
function takesFood(body: HandlerContext["body"]): boolean {
  return usesOnHero(body, (id) => FOOD_GAIN.has(id));
}

/** The hero's food fight grows by each item's gain up to the cap; every item must be owned. */
function eat(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx);
  const items = ctx.body.items as unknown[];
  if (!hero || items.length > FOOD_GAIN.size) return bad();
  let gain = 0;
  const spent: Item[] = [];
  for (const e of items) {
    if (!isObj(e) || e.type !== ITEM_TYPE.PROP || !isInt(e.count) || e.count < 1) return bad();
    const id = Number(e.stId);
    spent.push([ITEM_TYPE.PROP, id, e.count]);
    gain += (FOOD_GAIN.get(id) ?? 0) * e.count;
  }
  const fight = hero.fight as FightRecord & { shiWu?: number };
  const before = Number(fight.shiWu) || 0;
  if (before >= FOOD_CAP || !spend(ctx, spent)) return bad();
  const shiWu = Math.min(FOOD_CAP, before + gain);
  fight.shiWu = shiWu;
  fight.fight = (Number(fight.fight) || 0) + shiWu - before;
  pushFight(ctx, hero.id, { shiWu, fight: fight.fight });
  return ok({ items: [] });
}

// -- grade and skill polish --------------------------------------------------------------------------

/**
 * Grade steps: id (main grade × 100 + step), name, sub level, fight, the skill it grants, the items and
 * the own fragments it costs. Steps 101 and 102 are also the power comparison's.
 */
export const GRADE_STEPS: readonly [number, string, number, number, number, string, number][] = [
  [101, "九品", 1, 40, 0, "1,10801,1", 1],
  [102, "九品", 2, 60, 121, "1,10801,1", 1],
  [103, "九品", 3, 80, 0, "1,10801,1", 2],
  [104, "九品", 4, 100, 124, "1,10801,1", 2],
  [105, "九品", 5, 120, 0, "1,10801,1", 2],
  [201, "八品", 1, 200, 127, "1,10802,1", 3],
  [304, "七品", 4, 300, 0, "1,10802,1", 3],
  [305, "七品", 5, 320, 0, "1,10802,1", 3],
];
/** Grade skill levels: row id, skill id of the level, the grade skill, level. */
const GRADE_SKILLS: readonly [number, number, number, number][] = [
  [1, 121, 120, 1],
  [2, 124, 120, 2],
  [3, 127, 120, 3],
];
/** Polish experience of one fragment by quality. */
const POLISH_EXP: readonly [number, number][] = [
  [1, 5],
  [2, 10],
  [3, 20],
  [4, 40],
  [5, 80],
  [6, 160],
];
const STEP = new Map(GRADE_STEPS.map((r) => [r[0], r]));
/** Skill group → its `KINDS` (1: passive), from the items' skill sheet. */
const SKILL_KINDS: ReadonlyMap<number, number> = (() => {
  const sheet = items.sheets?.find((x) => x.name === SKILL_GROUP.KEY);
  const at = sheet?.columns.findIndex((c) => c.name === SKILL_GROUP.KINDS) ?? -1;
  return new Map((sheet?.rows ?? []).map((r) => [Number(r[0]), at >= 0 ? Number(r[at]) : 0]));
})();
const FRAGMENT_OF: ReadonlyMap<number, number> = new Map(
  HERO_ROWS.map((r) => [r[0], Number(String(r[4]).split(",")[1]) || 0]),
);
const FRAGMENT_QUALITY: ReadonlyMap<number, number> = new Map(POLISH_FRAGMENTS);

/** The step after a grade: the next step, else the first of the next main grade, else none. */
function nextStep(pj: number): number {
  if (STEP.has(pj + 1)) return pj + 1;
  const first = Math.ceil((pj + 1) / 100) * 100 + 1;
  return STEP.has(first) ? first : 0;
}

/** One grade step up: the next step exists, its items and the hero's own fragments are paid. */
function raiseGrade(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx, (ctx.body.heroIds as unknown[])[0]);
  if (!hero) return bad();
  const pj = Number(hero.fight.pj) || 0;
  const next = STEP.get(nextStep(pj));
  const fragment = FRAGMENT_OF.get(hero.stId) ?? 0;
  if (!next || !fragment) return bad();
  const cost: Item[] = [...parseItems(next[5]), [ITEM_TYPE.MATERIAL, fragment, next[6]]];
  if (!spend(ctx, cost)) return bad();
  hero.fight.pj = next[0];
  hero.fight.fight = (Number(hero.fight.fight) || 0) + next[3] - (STEP.get(pj)?.[3] ?? 0);
  pushFight(ctx, hero.id, { pj: next[0], fight: hero.fight.fight });
  return ok();
}

/** Feeds camp fragments to the main skill: owned in those counts, a skill that is not passive, below the top star. */
function polishSkill(ctx: HandlerContext): RouteReply {
  const hero = ownHero(ctx, (ctx.body.heroIds as unknown[])[0]);
  const items = ctx.body.items;
  if (!hero || !Array.isArray(items) || items.length === 0 || items.length > POLISH_FRAGMENTS.length) return bad();
  const record: Record<string, unknown> = hero.fight as FightRecord & Record<string, unknown>;
  const skills = Array.isArray(record.skills) ? record.skills : [];
  const skill = isObj(skills[0]) ? skills[0] : null;
  if (!skill || SKILL_KINDS.get(Number(skill.id)) === 1) return bad();
  const top = XILIAN_ROWS.find((r) => r[2] === 0)?.[1] ?? 0;
  const exp = Number(skill.exp) || 0;
  if (exp >= top) return bad();
  const spent: Item[] = [];
  let gained = 0;
  const seen = new Set<string>();
  for (const it of items) {
    if (!isObj(it) || it.type !== ITEM_TYPE.MATERIAL || !isInt(it.count) || it.count < 1 || !isKey(it.id)) return bad();
    const quality = FRAGMENT_QUALITY.get(Number(it.id));
    if (quality === undefined || seen.has(String(it.id))) return bad();
    seen.add(String(it.id));
    spent.push([ITEM_TYPE.MATERIAL, Number(it.id), it.count]);
    gained += (POLISH_EXP.find((r) => r[0] === quality)?.[1] ?? 0) * it.count;
  }
  if (!spend(ctx, spent)) return bad();
  const now = Math.min(top, exp + gained);
  const star = [...XILIAN_ROWS].reverse().find((r) => r[1] <= now) ?? XILIAN_ROWS[0]!;
  skills[0] = { ...skill, exp: now, hurt: star[3], revert: star[3] };
  record.skills = skills;
  ctx.diff(DIFF_TYPE.HERO_FIGHT, { method: DIFF_METHOD.UPDATE, id: hero.id, heroFight: wholeFightEntry(record) });
  return ok();
}

/** The hero operations of cultivation, which the hero module's handler hands over by `opType`. */
export function cultivateDealHero(ctx: HandlerContext): RouteReply | null {
  const op = ctx.body.opType;
  if (op === DEAL_HERO_TYPE.WAN_NENG) return convertMaterials(ctx);
  if (op === DEAL_HERO_TYPE.PJ_LEVEL) return raiseGrade(ctx);
  if (op === DEAL_HERO_TYPE.XI_LIAN) return polishSkill(ctx);
  if (op === DEAL_HERO_TYPE.CHUAN_CHENG) return transmit(ctx);
  const kind = typeof op === "number" ? BOND_OF[op] : undefined;
  if (!kind) return null;
  if (kind === 3 && ctx.body.otherHId !== undefined) return chooseConsort(ctx);
  return raiseBond(ctx, kind);
}

export const cultivate: FeatureModule = {
  name: "cultivate",
  // The awakening, weapon-cost and weapon-fight rows stand in the power comparison's sheets.
  sheets: [
    { name: "awakecost", columns: [int("id"), str("cost")], rows: AWAKE_COSTS.map((r) => [...r]) },
    {
      name: ARTIFACT_BREAK.KEY,
      columns: [int("id"), str(ARTIFACT_BREAK.COST), int(ARTIFACT_BREAK.FIGHT), int(ARTIFACT_BREAK.SHOW_QUALITY)],
      rows: ARTIFACT_BREAKS.map((r) => [...r]),
    },
    {
      name: BREAK.KEY,
      columns: [int("id"), str(BREAK.COST)],
      rows: BREAK_QUALITIES.flatMap((q) =>
        Array.from({ length: BREAK_LEVELS }, (_, i) => [100 * q + i + 1, breakCost(i + 1)]),
      ),
    },
    {
      name: SPSKILL.KEY,
      columns: [int("id"), int(SPSKILL.SKILL_ID), int(SPSKILL.BASE_ID), int(SPSKILL.LEVEL)],
      rows: GRADE_SKILLS.map((r) => [...r]),
    },
    { name: XILIAN_EXP.KEY, columns: [int("id"), int(XILIAN_EXP.EXP)], rows: POLISH_EXP.map((r) => [...r]) },
    {
      name: RANDOM_COST.KEY,
      columns: [int("id"), str(RANDOM_COST.CONSUME)],
      rows: [2, 3, 4, 5, 6].map((q) => [q, refineCost()]),
    },
  ],
  cases: { [SHOP]: [{ takes: takesFood, handler: eat }] },
  handlers: {
    [UP_LEVEL]: upLevel,
    [UP_AWAKE]: upAwake,
    [UP_WEAPON]: upWeapon,
    [ART_LEVEL]: artifactLevel,
    [ART_BREAK]: artifactBreak,
    [HERO_BREAK]: heroBreak,
    [RANDOM_ATTR]: randomAttribute,
    [SURE_ATTR]: sureAttribute,
  },
};
