/**
 * The farm: its level and crop sheets and the three farm routes. Every land, step, item and hero the
 * client names is checked; lands are found in the record's list by id, never used as object keys. The
 * farm record goes out whole as one diff before each reply. The agent works when the test calls
 * `runFarmAgent` (the real server's `FARM_AUTO` pacing).
 */

import { ROUTE as OPERATE } from "../../../src/data/interfaces/messages/main.farmHandler.farmLandOperate";
import { ROUTE as SET_FEIZI } from "../../../src/data/interfaces/messages/main.farmHandler.farmLandSetFeizi";
import { ROUTE as SET_SEEDS } from "../../../src/data/interfaces/messages/main.farmHandler.setZhongZi";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { FARM_DIFF_TYPE } from "../../../src/game/farm/ids";
import { PLANT_GROWTH, PLANT_LEVEL } from "../../../src/game/farm/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, type ItemContext, owned, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { systemValue } from "../systemRows";
import { FARM_AGENT, HERO_ROWS, heroRace } from "./items";
import { VIP_FARM_LANDS, vipLevelOf } from "./vip";

/** Land states, as the client names them. */
const LOCK = 0;
/**
 * The code computes with these numbers: watering adds 1 to move from SEED to GROWTH_S to GROWTH_L,
 * fertilising tests the range between them, and stageSeconds turns the state into a column index.
 * Renumbering them would break all three.
 */
const CAN_PLANT = 1;
const SEED = 2;
const GROWTH_S = 3;
const GROWTH_L = 4;
const HARVEST = 5;

/**
 * The ascending order is also the unlocking order, as mayUnlock takes the first locked id. VIP ids
 * are 1000 plus their rank, which is how they are told apart and measured against the VIP
 * allowance.
 */
const ORDINARY = [1, 2, 3, 4, 5, 6, 7, 8];
const VIP = [1001, 1002, 1003, 1004];
const LANDS = new Set([...ORDINARY, ...VIP]);

/** Farm levels: level, experience to pass it, ordinary lands open from it on. */
const LEVELS: readonly [number, number, number][] = [
  [1, 100, 1],
  [2, 200, 3],
  [3, 400, 5],
  [4, 800, 8],
  [5, 0, 8],
];
/** Seeds: id, name, the three stage seconds, harvest experience, crop. */
export const SEEDS: readonly [number, string, number, number, number, number, string][] = [
  [13001, "白菜种子", 60, 60, 60, 10, "1,10018,1"],
  [13002, "萝卜种子", 120, 120, 120, 20, "1,10019,2"],
  [13003, "稻谷种子", 600, 600, 600, 50, "1,10018,2#1,10019,1"],
  // Ripe in seconds, so that a road sees a whole crop.
  [13004, "快熟菜种", 2, 2, 2, 5, "1,10018,1"],
];
/** Fertilisers: id, seconds one item cuts from a stage. */
export const FERTILISER_SECONDS: ReadonlyMap<number, number> = new Map([
  [10851, 1800],
  [10852, 3600],
  [10853, 7200],
]);
/** Experience of planting, watering and harvesting (the client shows the same). */
const OPERATE_EXP = 651;

/**
 * One stored land. A land without an entry counts as locked, so entries are added on unlocking.
 */
interface Land {
  id: number;
  state: number;
  zhongZiId: number;
  /**
   * End of the present stage in seconds; 0 while nothing grows.
   */
  overTime: number;
}

/**
 * The player's stored farm, sent to the client in this shape. The agent's fields are optional
 * because they are missing until an agent is appointed.
 */
interface Farm {
  exp: number;
  farmLands: Land[];
  feiZiliHui?: number;
  feiZiPinZhi?: number;
  feiZiCloth?: number;
  feiZiName?: string;
  /**
   * End of the agent's term in seconds, unrelated to the overTime of the lands.
   */
  overTime?: number;
  feizisIds?: string[];
  /**
   * Reserved seeds in planting order; an id listed twice means two seeds. They stay in the
   * player's props until they are planted.
   */
  yuLiuZhongZis?: number[];
}

/**
 * Missing and non-numeric values become 0, so later sums and comparisons work on a number.
 */
const num = (v: unknown): number => Number(v) || 0;
const seconds = (ctx: { now: () => number }) => Math.floor(ctx.now() / 1000);

/**
 * Returns the live record, so callers change the player's tree through it. Without a farmLands
 * array a new record is stored in its place, carrying over just the experience.
 */
function farmOf(tree: PlayerTree): Farm {
  const held = tree.farm as Farm | undefined;
  if (isObj(held) && Array.isArray(held.farmLands)) return held;
  const fresh: Farm = { exp: num(isObj(held) ? held.exp : 0), farmLands: [] };
  tree.farm = fresh;
  return fresh;
}

/**
 * The row holds amounts parted by #, picked by a position counted from 1: planting, watering,
 * harvesting. A missing part counts as 0.
 */
function operateExp(k: number): number {
  return num(systemValue(OPERATE_EXP).split("#")[k - 1]);
}

/**
 * Experience is a running total, so the need of each passed level is taken off before the next is
 * tried. With 300, level 1 takes 100 and level 2 the other 200, which gives level 3 with nothing
 * left. From 1500 on the loop runs out and the last level stands.
 */
function farmLevel(exp: number): number {
  let left = exp;
  let lv = 1;
  for (const [level, need] of LEVELS) {
    lv = level;
    if (left < need) return lv;
    left -= need;
  }
  return lv;
}

const isLocked = (land: Land | undefined) => !land || land.state === LOCK;

/** The land may be unlocked now: the lowest locked land of its group, within the farm or VIP level. */
function mayUnlock(farm: Farm, tree: PlayerTree, id: number): boolean {
  const group = id > 1000 ? VIP : ORDINARY;
  // When the whole group is open, find gives undefined, which equals no id, so an open land cannot
  // be unlocked again.
  const next = group.find((g) => isLocked(farm.farmLands.find((l) => l.id === g)));
  if (next !== id) return false;
  if (id > 1000) return (VIP_FARM_LANDS[vipLevelOf(tree)] ?? 0) >= id - 1000;
  // The first row with enough lands gives the lowest level needed: land 4 is beyond the 3 lands of
  // level 2, so it finds level 3 with its 5.
  const row = LEVELS.find(([, , lands]) => lands >= id);
  return !!row && farmLevel(farm.exp) >= row[0];
}

const seed = (id: number) => SEEDS.find(([s]) => s === id);
/**
 * The state selects the tuple column: SEED gives 2 - 2 + 2 = 2, the first stage, and GROWTH_L
 * gives 4, the third. An unknown seed gives 0 seconds.
 */
const stageSeconds = (seedId: number, state: number) => num(seed(seedId)?.[state - SEED + 2]);

interface OperateItem {
  type: number;
  stId: number;
  count: number;
}

/**
 * Reads the item list that runs parallel to the lands. Undefined means that none was sent, null
 * that it is malformed and the request is refused. A sent list needs an entry for each land, and
 * unlocking, watering and harvesting refuse an item, so those steps cannot share a request with
 * planting or fertilising.
 */
function readItems(raw: unknown, n: number): OperateItem[] | null | undefined {
  if (raw === undefined) return undefined;
  if (!Array.isArray(raw) || raw.length !== n) return null;
  const out: OperateItem[] = [];
  for (const it of raw) {
    if (!isObj(it) || !isInt(it.type) || typeof it.stId !== "string" || !/^\d{1,9}$/.test(it.stId)) return null;
    if (!isInt(it.count) || it.count < 1) return null;
    out.push({ type: it.type, stId: Number(it.stId), count: it.count });
  }
  return out;
}

/** What a step needs: the tree, the diff channel (a request's or a push's) and the clock (ms). */
type StepContext = ItemContext & { readonly now: () => number };

/** One step on one land; false refuses the whole request. */
function step(ctx: StepContext, farm: Farm, id: number, k: number, item: OperateItem | undefined): boolean {
  const tree = ctx.player.tree;
  const now = seconds(ctx);
  let land = farm.farmLands.find((l) => l.id === id);
  // Called last in the conditions below, so nothing is spent when the land or the item fails a
  // check.
  const take = (it: OperateItem) => spend(ctx, [[ITEM_TYPE.PROP, it.stId, it.count] as Item]);
  switch (k) {
    case 1: {
      if (item || !mayUnlock(farm, tree, id)) return false;
      if (!land) farm.farmLands.push((land = { id, state: LOCK, zhongZiId: 0, overTime: 0 }));
      Object.assign(land, { state: CAN_PLANT, zhongZiId: 0, overTime: 0 });
      return true;
    }
    case 2: {
      if (!land || land.state !== CAN_PLANT || !item || item.type !== ITEM_TYPE.PROP || item.count !== 1) return false;
      if (!seed(item.stId) || !take(item)) return false;
      Object.assign(land, { state: SEED, zhongZiId: item.stId, overTime: now + stageSeconds(item.stId, SEED) });
      farm.exp += operateExp(1);
      return true;
    }
    case 3: {
      if (item || !land || (land.state !== SEED && land.state !== GROWTH_S) || land.overTime > now) return false;
      // The state must advance first, since stageSeconds looks up the stage now beginning. Its end
      // counts from the watering, not from the old end: seed 13001 watered 30 seconds late still
      // needs 60 more.
      land.state += 1;
      land.overTime = now + stageSeconds(land.zhongZiId, land.state);
      farm.exp += operateExp(2);
      return true;
    }
    case 4: {
      const cut = item ? FERTILISER_SECONDS.get(item.stId) : undefined;
      if (!land || !item || item.type !== ITEM_TYPE.PROP || cut === undefined) return false;
      if (land.state < SEED || land.state > GROWTH_L || land.overTime <= now || !take(item)) return false;
      // Time cut beyond the end of the stage is not carried over, because the next stage counts
      // from its own watering.
      land.overTime -= cut * item.count;
      return true;
    }
    case 5: {
      if (item || !land) return false;
      // The steps above leave a ripe land at GROWTH_L, so ripeness is read from its end time as
      // well as from the state.
      if (!(land.state === HARVEST || (land.state === GROWTH_L && land.overTime <= now))) return false;
      // Looked up before zhongZiId is reset below. A seed id that is not in SEEDS still frees the
      // land, for the harvesting experience alone.
      const crop = seed(land.zhongZiId);
      if (crop) grant(ctx, parseItems(crop[6]));
      farm.exp += operateExp(3) + num(crop?.[5]);
      Object.assign(land, { state: CAN_PLANT, zhongZiId: 0, overTime: 0 });
      return true;
    }
    default:
      return false;
  }
}

function sendFarm(ctx: Pick<HandlerContext, "diff">, farm: Farm): void {
  ctx.diff(FARM_DIFF_TYPE.FARM, { method: DIFF_METHOD.UPDATE, farm });
}

function operate(ctx: HandlerContext): RouteReply {
  const { landId, step: steps } = ctx.body;
  if (!Array.isArray(landId) || !Array.isArray(steps) || landId.length === 0 || landId.length !== steps.length)
    return bad();
  if (!landId.every((id) => isInt(id) && LANDS.has(id)) || new Set(landId).size !== landId.length) return bad();
  if (!steps.every((k) => isInt(k))) return bad();
  const items = readItems(ctx.body.items, landId.length);
  if (items === null) return bad();
  const farm = farmOf(ctx.player.tree);
  // Entries run in the order sent and see one another's changes: with 100 experience, lands 1 and
  // 2 can be unlocked in one request, but not as 2 before 1.
  for (const [i, id] of (landId as number[]).entries())
    if (!step(ctx, farm, id, steps[i] as number, items?.[i])) return bad();
  sendFarm(ctx, farm);
  return ok();
}

/** Heroes that cannot serve: portrait ids of 682, races of 683. */
function excluded(lihui: number): boolean {
  const list = (id: number) => systemValue(id).split("#").filter(Boolean).map(Number);
  return list(682).includes(lihui) || list(683).includes(heroRace(lihui));
}

/**
 * Appoints a conferred hero as agent. It does not ask whether another agent still serves: the new
 * one takes over with a full term, and seeds reserved earlier stay reserved.
 */
function setFeizi(ctx: HandlerContext): RouteReply {
  const heroId = String(ctx.body.heroId ?? "");
  if (!/^\d{1,12}$/.test(heroId)) return bad();
  const tree = ctx.player.tree;
  const conferred = Object.values((tree.herosConfer ?? {}) as Record<string, { heroId?: unknown }>).some(
    (c) => isObj(c) && String(c.heroId) === heroId,
  );
  const hero = Object.hasOwn(tree.heros ?? {}, heroId)
    ? (tree.heros as Record<string, Record<string, unknown>>)[heroId]
    : undefined;
  const farm = farmOf(tree);
  const served = (farm.feizisIds ?? []).map(String);
  if (!conferred || !hero || served.includes(heroId)) return bad();
  const lihui = num(hero.lihui);
  if (excluded(lihui)) return bad();
  // A portrait without a row counts as quality 1. A quality without a row gets a term of 0 below,
  // which serving reads as already over.
  const quality = HERO_ROWS.find(([id]) => id === lihui)?.[1] ?? 1;
  const term = FARM_AGENT.find(([q]) => q === quality)?.[2] ?? 0;
  Object.assign(farm, {
    feiZiliHui: lihui,
    feiZiPinZhi: quality,
    feiZiCloth: num(hero.cloth),
    feiZiName: String(hero.name ?? ""),
    overTime: seconds(ctx) + term,
    feizisIds: [...served, heroId],
  });
  sendFarm(ctx, farm);
  return ok();
}

/**
 * The end second itself no longer counts as serving.
 */
const serving = (farm: Farm, now: number) => num(farm.feiZiliHui) !== 0 && num(farm.overTime) > now;

/**
 * Replaces the whole reservation while an agent serves; an empty list clears it.
 */
function setSeeds(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.zhongZiIds;
  const farm = farmOf(ctx.player.tree);
  if (!serving(farm, seconds(ctx)) || !Array.isArray(ids) || !ids.every((id) => isInt(id) && seed(id))) return bad();
  const max = FARM_AGENT.find(([q]) => q === num(farm.feiZiPinZhi))?.[1] ?? 0;
  if (ids.length > max) return bad();
  // Compares each distinct id with its number of entries: 13001 listed twice needs two owned.
  // Nothing is spent here.
  for (const id of new Set(ids as number[]))
    if (owned(ctx.player.tree, ITEM_TYPE.PROP, id) < ids.filter((x) => x === id).length) return bad();
  farm.yuLiuZhongZis = [...(ids as number[])];
  sendFarm(ctx, farm);
  return ok();
}

/**
 * The agent's round, as the server runs it at its timer's end: it harvests every ripe land, waters
 * every land waiting for water and plants the reserved seeds (used up) on the empty lands. False when
 * no agent serves.
 */
export function runFarmAgent(game: GameControl, uid: string): boolean {
  const tree = game.player(uid);
  if (!tree) return false;
  const diffs: DataDiff[] = [];
  // Lets the round reuse the steps of a request: their diffs collect in one list that is pushed
  // once at the end.
  const ctx: StepContext = {
    player: { tree },
    diff: (type, change) => void diffs.push({ type, ...change } as DataDiff),
    now: game.now,
  };
  {
    const farm = farmOf(tree);
    const now = seconds(ctx);
    if (!serving(farm, now)) return false;
    // Sorting a copy gives the reserved seeds to the lowest land ids first, while the stored list
    // keeps its order.
    for (const land of [...farm.farmLands].sort((a, b) => a.id - b.id)) {
      if (land.state === HARVEST || (land.state === GROWTH_L && land.overTime <= now))
        step(ctx, farm, land.id, 5, undefined);
      else if ((land.state === SEED || land.state === GROWTH_S) && land.overTime <= now)
        step(ctx, farm, land.id, 3, undefined);
      // Read again for each land, since planting shortens the list. The state is also checked
      // after the steps above, so a land harvested just now is planted in the same round.
      const next = farm.yuLiuZhongZis?.[0];
      // A reservation does not hold the item, so ownership is checked again; without the seed the
      // list stays as it is.
      if (land.state === CAN_PLANT && next !== undefined && owned(ctx.player.tree, ITEM_TYPE.PROP, next) > 0) {
        farm.yuLiuZhongZis = farm.yuLiuZhongZis!.slice(1);
        step(ctx, farm, land.id, 2, { type: ITEM_TYPE.PROP, stId: next, count: 1 });
      }
    }
    sendFarm(ctx, farm);
  }
  game.pushDiff(diffs, uid);
  return true;
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/**
 * A key and its field number, paired for Object.fromEntries. The number identifies the field on
 * the wire, so both ends must agree on it.
 */
const u = (name: string, n: number) => [`optional uInt32 ${name}`, n] as const;

/**
 * The sheets are built from the same constants the steps use, so the displayed values and the
 * applied ones change together. Row values must keep the order of the columns; the level doubles
 * as the id, and the seed's name is left out.
 */
export const farm: FeatureModule = {
  name: "farm",
  protos: {
    server: {
      "message Farm": Object.fromEntries([
        u("exp", 1),
        ["repeated FarmLand farmLands", 2],
        u("feiZiliHui", 3),
        u("feiZiPinZhi", 4),
        u("feiZiCloth", 5),
        ["optional string feiZiName", 6],
        u("overTime", 7),
        ["repeated string feizisIds", 8],
        ["repeated uInt32 yuLiuZhongZis", 9],
      ]),
      "message FarmLand": Object.fromEntries([u("id", 1), u("state", 2), u("zhongZiId", 3), u("overTime", 4)]),
    },
  },
  sheets: [
    {
      name: PLANT_LEVEL.KEY,
      columns: [int("id"), int(PLANT_LEVEL.LEVEL), int(PLANT_LEVEL.LEVELUP_EXP), int(PLANT_LEVEL.GRAND_COUNT)],
      rows: LEVELS.map(([lv, exp, lands]) => [lv, lv, exp, lands]),
    },
    {
      name: PLANT_GROWTH.KEY,
      columns: [
        int("id"),
        int(PLANT_GROWTH.TIME1),
        int(PLANT_GROWTH.TIME2),
        int(PLANT_GROWTH.TIME3),
        int(PLANT_GROWTH.EXP),
        str(PLANT_GROWTH.AWARD),
      ],
      rows: SEEDS.map(([id, , t1, t2, t3, exp, award]) => [id, t1, t2, t3, exp, award]),
    },
  ],
  handlers: { [OPERATE]: operate, [SET_FEIZI]: setFeizi, [SET_SEEDS]: setSeeds },
};
