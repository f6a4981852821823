/**
 * The city: its sheets, the player's city records (buildings, regions, production, workers, orders and
 * the order-day record) and the six "main.simulationHandler.*" routes. Every route checks ids against
 * the sheets, the unlocks and the order of steps, takes its costs through the inventory and pushes each
 * changed record as a diff; a refusal leaves everything as it was.
 */
import { SC_BUILDING } from "../../../src/const/StaticDataConst";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import {
  SimulationBuildingsRequestEnum as BR,
  ROUTE as BUILDINGS,
} from "../../../src/data/interfaces/messages/main.simulationHandler.buildings";
import {
  SimulationOrderRequestEnum as OR,
  ROUTE as ORDER,
} from "../../../src/data/interfaces/messages/main.simulationHandler.order";
import { ROUTE as ORDER_BOX } from "../../../src/data/interfaces/messages/main.simulationHandler.orderBox";
import { ROUTE as DISPATCH } from "../../../src/data/interfaces/messages/main.simulationHandler.productDispatch";
import {
  SimulationProductionRequestEnum as PR,
  ROUTE as PRODUCTION,
} from "../../../src/data/interfaces/messages/main.simulationHandler.production";
import {
  ROUTE as REGION,
  SimulationRegionRequestEnum as RR,
} from "../../../src/data/interfaces/messages/main.simulationHandler.region";
import {
  SimulationBuildingState as BS,
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  SimulationOrderSateEnum as OS,
  SimulationRegionState as RS,
  TAST_TYPE as TT,
} from "../../../src/data/interfaces/share/AssignedValues";
import { SIMCITY_DIFF_TYPE } from "../../../src/game/simcity/ids";
import {
  SC_BUILDING_LEVEL,
  SC_BUILDING_SLOT,
  SC_ORDER,
  SC_ORDER_BOX,
  SC_PRODUCE_PLAN,
  SC_REGION,
  SC_TASK,
  SC_TREE_TASK,
} from "../../../src/game/simcity/sheets";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { bestOfKind } from "./achievement";
import { isCityTaskClaim } from "./cityTaskClaim";
import { raceCamp, raceLady } from "./hero";
import { charmCut, heroRace } from "./items";
import { GAIN_ROWS } from "./palace";
import { passedStageCount } from "./stage";
import { bestTeamPower } from "./team";

/**
 * The first number of an item triple of type, id and count, so "2,90002,100" is 100 of material
 * 90002. Props use 1.
 */
const MATERIAL = 2;
const PROP = 1;
/** Ingots per started minute of a speed-up, as system row 1248 ("2,90007,2") says. */
export const SPEED_UP_INGOT: Item = [MATERIAL, 90007, 2];
/** Speed-up props and their minutes, as system row 1254 ("10041#10042") lists them. */
export const SPEED_UP_PROPS: ReadonlyMap<number, number> = new Map([
  [10041, 30],
  [10042, 120],
]);
/**
 * The building whose level gates other buildings, regions and plans. It has its own upgrade
 * conditions and its level is also kept as a config.
 */
const TREE_ID = 1;
/**
 * The first half of the keys in hdActivitys: task 1001 is stored under "38_1001".
 */
const TASK_OPEN_ID = 38;
/** System rows: how long a hero stays on the marriage market (s), the camp and identity bonuses. */
const SYS_MARKET_SECONDS = 26;
/**
 * Both bonuses are in ten-thousandths of the production time, the unit in which needOf applies a
 * cut.
 */
const SYS_CAMP_CUT = 1251;
const SYS_LADY_CUT = 1252;
/** Wait of an order card after a delivery or a discard. */
export const ORDER_WAIT_MS = 600_000;
const DAY_MS = 86_400_000;
/**
 * Must not exceed the number of rows in BOX_ROWS, because orderBox uses a claimed count below this
 * limit as an index there.
 */
const BOXES = 3;

// -- sheets ---------------------------------------------------------------------------------------

/** id, type, name, region, tree level, task, cost, seconds, prosperity, first slots. */
type BuildingRow = readonly [number, number, string, number, number, number, string, number, number, number];
/**
 * The handlers read these rows by position, for example row[3] for the region and row[9] for the
 * first slots. The packed sheet takes the same order, so a column can move only together with
 * both.
 */
export const BUILDINGS_ROWS: readonly BuildingRow[] = [
  [TREE_ID, 2, "生命树", 2, 0, 0, "", 0, 0, 0],
  [101, 9, "御膳房", 3, 1, 0, "2,90002,100", 600, 20, 2],
  [102, 10, "演武场", 3, 1, 1001, "2,90002,200", 0, 30, 0],
  [103, 1, "宗人府", 3, 2, 0, "2,90002,300", 1200, 40, 0],
  [150, 50, "花坛", 3, 0, 0, "2,90002,10", 60, 5, 0],
  [199, 99, "城门", 3, 0, 0, "", 0, 0, 0],
  [1003, 100, "长春宫", 3, 1, 0, "2,90002,500", 1800, 0, 0],
  // The other palaces' buildings (palace id = building id modulo 100); 1006 waits for tree level 9.
  [1001, 100, "长乐宫", 3, 0, 0, "2,90002,500", 1800, 0, 0],
  [1002, 100, "未央宫", 3, 0, 0, "2,90002,500", 1800, 0, 0],
  [1004, 100, "永寿宫", 3, 1, 0, "2,90002,500", 1800, 0, 0],
  [1005, 100, "延禧宫", 3, 1, 0, "2,90002,500", 1800, 0, 0],
  [1006, 100, "钟粹宫", 3, 9, 0, "2,90002,500", 1800, 0, 0],
  [1007, 100, "景仁宫", 3, 1, 0, "2,90002,500", 1800, 0, 0],
];
/** The camp whose workers earn a factory the camp bonus. */
const CAMP_OF: ReadonlyMap<number, number> = new Map([[101, 1]]);
/** type, level, tree level, cost, seconds: the upgrade from that level (the tree's seconds as its tree level rows). */
const LEVEL_ROWS: readonly (readonly [number, number, number, string, number])[] = [
  [2, 1, 0, "2,90002,100", 600],
  [2, 2, 0, "2,90002,200", 1200],
  [9, 1, 1, "2,90002,50", 300],
  [9, 2, 2, "2,90002,80", 600],
  [9, 3, 9, "", 0],
];
/** id, name, tree level, task, cost, seconds: region 2 (the tree's) is cleared at once. */
const REGION_ROWS: readonly (readonly [number, string, number, number, string, number])[] = [
  [2, "城南", 0, 0, "", 0],
  [3, "城东", 0, 0, "", 0],
  [4, "城西", 1, 0, "2,90002,50", 3600],
  [5, "城北", 3, 1002, "2,90002,80", 3600],
];
/**
 * id, name, max, kind, text, award, jump, extra, locked hint. Groups (id / 1000): 1 done, done, going;
 * 2 all done; 3 its object still locked (103 waits for tree level 2); 4 ready once region 3 is clear.
 */
type TaskRow = readonly [number, string, string, number, string, string, number, number, string];
/**
 * The first number of the third column is the target and the second the object it is about: "3,9"
 * means level 3 of building type 9. A group's tasks are claimed in order of their ids.
 */
const TASK_ROWS: readonly TaskRow[] = [
  [1001, "初建城池", "1", 0, "初建城池", "2,90002,10", 0, 0, ""],
  [1002, "广纳贤才", "1", 0, "广纳贤才", "2,90002,10", 0, 0, ""],
  [1003, "御膳房升级", "3,9", TT.JIAN_ZHU_SHENG_JI, "御膳房升到3级", "2,90002,50", 138, 101, ""],
  [2001, "清理城西", "1", 0, "清理城西", "2,90002,10", 0, 0, ""],
  [3001, "建造宗人府", "1,103", TT.BUILD_HUANG_DU, "建造宗人府", "2,90002,50", 138, 103, "生命树2级解锁"],
  [4001, "清理城东", "1,3", TT.QING_LI_QU_YU, "清理城东", "2,90002,50", 140, 3, ""],
];
/** The tree's conditions: id, kind, parameter, text, jump, extra. */
const TREE_TASK_ROWS: readonly (readonly [number, number, string, string, number, number])[] = [
  [1, TT.BUILD_HUANG_DU, "1,101", "建造御膳房", 138, 101],
  [2, TT.QING_LI_QU_YU, "1,3", "清理城东", 140, 3],
];
/** The conditions of each tree level (the levels' `TASK`, as the actor sheets carry them). */
export const TREE_LEVEL_TASKS: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [1, 2]],
  [2, []],
]);
/** id, factory type, product, inputs, seconds, factory level, tree level, name, raw material (1). */
type PlanRow = readonly [number, number, string, string, number, number, number, string, number];
/**
 * A plan's id is what a production slot stores, so it must not be 0, which marks an empty slot.
 * Requests pack the id as hundreds with the count below, so 702 is two of plan 7.
 */
const PLAN_ROWS: readonly PlanRow[] = [
  // Paid in gold coins; the next needs factory level 2, the one after tree level 3.
  [1, 9, "2,93001,1", "2,90002,10", 60, 1, 0, "糕点", 0],
  [2, 9, "2,93002,1", "2,90002,20", 120, 2, 0, "御膳", 0],
  [3, 9, "2,93005,1", "2,93001,1#2,90002,50", 300, 1, 3, "宫宴", 0],
  // A raw material, made of flour and a few coins.
  [7, 9, "2,93004,1", "2,93003,2#2,90002,5", 30, 1, 0, "面团", 1],
  // The training ground's one plan: a second factory a worker may move to.
  [11, 10, "2,93002,1", "2,90002,20", 90, 1, 0, "操练", 0],
];
/**
 * Indexed by the number of slots already bought: the first extra slot costs 50 ingots, the second
 * 100, and there is no third.
 */
const SLOT_ROWS = ["2,90007,50", "2,90007,100"];
/** Order customers, and the needs and rewards a new order of each brings. */
const ORDER_ROWS: readonly (readonly [number, string, string, string, string])[] = [
  [1, "商人", "2,93001,2", "2,90002,300", "掌柜想要些%s。"],
  [2, "农妇", "2,93002,1", "2,90002,500", "家里缺%s。"],
];
/**
 * The second column is the total of deliveries in the period, not a further amount. Claims do not
 * use deliveries up, so box 2 opens at 8 deliveries and not at 5 plus 8.
 */
const BOX_ROWS: readonly (readonly [number, number, string])[] = [
  [1, 5, "2,90002,100"],
  [2, 8, "2,90002,200"],
  [3, 12, "2,90007,20"],
];

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const B = SC_BUILDING;
const L = SC_BUILDING_LEVEL;
const R = SC_REGION;
const P = SC_PRODUCE_PLAN;

/**
 * The cells of each row must follow its column list. Building rows get the camp appended, and
 * level and slot rows get an id from their place, so moving those rows changes their ids.
 */
const SHEETS: SheetSource[] = [
  {
    name: B.KEY,
    columns: [
      int(B.ID),
      int(B.TYPE),
      str(B.NAME),
      int(B.REGION),
      int(B.TREE_LV),
      int(B.TASK),
      str(B.COST),
      int(B.TIME),
      int(B.PROSPERITY),
      int(B.INIT_SLOT),
      int(B.CAMP),
    ],
    rows: BUILDINGS_ROWS.map((r) => [...r, CAMP_OF.get(r[0]) ?? 0]),
  },
  {
    name: L.KEY,
    columns: [int("id"), int(L.TYPE), int(L.LEVEL), int(L.TREE_LV), str(L.COST), int(L.TIME)],
    rows: LEVEL_ROWS.map((r, i) => [i + 1, ...r]),
  },
  {
    name: R.KEY,
    columns: [int(R.ID), str(R.NAME), int(R.TREE_LV), int(R.TASK), str(R.COST), int(R.TIME)],
    rows: REGION_ROWS.map((r) => [...r]),
  },
  {
    name: SC_TASK.KEY,
    columns: [
      int("id"),
      str(SC_TASK.NAME),
      str("max"),
      int("type"),
      str("des"),
      str("award"),
      int("jump"),
      int("extra"),
      str("unlock_string"),
    ],
    rows: TASK_ROWS.map((r) => [...r]),
  },
  {
    name: SC_TREE_TASK.KEY,
    columns: [
      int("id"),
      int(SC_TREE_TASK.TYPE),
      str(SC_TREE_TASK.PARAM),
      str(SC_TREE_TASK.DESC),
      int(SC_TREE_TASK.JUMP),
      int(SC_TREE_TASK.EXTRA),
    ],
    rows: TREE_TASK_ROWS.map((r) => [...r]),
  },
  {
    name: P.KEY,
    columns: [
      int("id"),
      int(P.BUILDING_TYPE),
      str(P.PRODUCTION),
      str(P.COST),
      int(P.TIME),
      int(P.BUILDING_LV),
      int(P.TREE_LV),
      str(P.NAME),
      int(P.IS_RAW),
    ],
    rows: PLAN_ROWS.map((r) => [...r]),
  },
  {
    name: SC_BUILDING_SLOT.KEY,
    columns: [int("id"), str(SC_BUILDING_SLOT.COST)],
    rows: SLOT_ROWS.map((c, i) => [i + 1, c]),
  },
  {
    name: SC_ORDER.KEY,
    columns: [int("id"), str(SC_ORDER.TITLE), int(SC_ORDER.CLOSE_ICON), int(SC_ORDER.OPEN_ICON), str(SC_ORDER.WORDS)],
    rows: ORDER_ROWS.map(([id, title, , , words]) => [id, title, 0, 0, words]),
  },
  {
    name: SC_ORDER_BOX.KEY,
    columns: [int("id"), int(SC_ORDER_BOX.COUNT), str(SC_ORDER_BOX.REWARDS)],
    rows: BOX_ROWS.map((r) => [...r]),
  },
];

// -- records --------------------------------------------------------------------------------------

interface Building {
  id: number;
  /**
   * Stays 0 during the first construction and goes up by one at each finish.
   */
  lv: number;
  state: number;
  /**
   * The end of the running wait in milliseconds, set to 0 once the building is finished.
   */
  time: number;
}
interface Region {
  id: number;
  state: number;
  /**
   * The end of the clearing in milliseconds, 0 once the region is usable.
   */
  unlockTime: number;
}
interface Prod {
  /**
   * One plan id per slot, with 0 for an empty one. Filled slots stand at the front without gaps,
   * which the queue code relies on.
   */
  grids: number[];
  /**
   * The slot in hand counted from 1, or 0 when none is being worked on. Slots in front of it are
   * finished.
   */
  curGrid: number;
  /**
   * With a slot in hand, 0 means the queue waits for a worker. With none in hand, a value other
   * than 0 means that the filled slots are finished and can be collected.
   */
  startTime: number;
  needTime: number;
  percent: number;
  /**
   * Slots bought beyond the first ones of the building's row. It also picks the price of the next.
   */
  exGrid: number;
}
interface Dispatch {
  id: number;
  heroId: string;
  /**
   * The worker's cut in ten-thousandths: 1250 shortens a product by 12.5 percent.
   */
  subPercent: number;
}
interface Order {
  id: number;
  npc: number;
  state: number;
  /**
   * Needs and rewards are kept as item text, so an open order keeps its terms even if the
   * customer's row changes.
   */
  needs: string;
  rewards: string;
  time: number;
}
interface OrderDay {
  outDateTime: number;
  orderCount: number;
  /**
   * Boxes already claimed in this period, which is also the index of the next box.
   */
  curCount: number;
}

/**
 * Returns the live map of the tree, creating an empty one where it is missing. Writing to the
 * result therefore changes the player's records without a diff, and the callers must push one
 * themselves.
 */
function area<T>(tree: PlayerTree, name: string): Record<string, T> {
  if (!isObj(tree[name])) tree[name] = {};
  return tree[name] as Record<string, T>;
}

function entry<T>(map: Record<string, T>, id: number): T | undefined {
  return Object.hasOwn(map, String(id)) ? map[String(id)] : undefined;
}

/** Stores a record and pushes it whole. */
function put<T extends object>(ctx: HandlerContext, name: string, type: number, id: number, record: T): void {
  // The same object is stored and handed to the diff, so callers pass a record they will not
  // change afterwards.
  area<T>(ctx.player.tree, name)[String(id)] = record;
  // The value's field differs from the area's name, as simRegions travels as simRegion. A new area
  // needs an entry in FIELDS, or its record would go out under the name "undefined".
  ctx.diff(type, { method: DIFF_METHOD.UPDATE, id: String(id), [FIELDS[name]!]: record });
}

/** The diff's value field of each area. */
const FIELDS: Readonly<Record<string, string>> = {
  simBuilding: "simBuilding",
  simRegions: "simRegion",
  simProds: "simProd",
  simProdDis: "simProdDis",
  simOrders: "simOrder",
};

const building = (tree: PlayerTree, id: number) => entry(area<Building>(tree, "simBuilding"), id);
const region = (tree: PlayerTree, id: number) => entry(area<Region>(tree, "simRegions"), id);
/**
 * Gives 0 for a missing tree record, so whatever asks for level 1 or more stays shut.
 */
const treeLv = (tree: PlayerTree) => Number(building(tree, TREE_ID)?.lv) || 0;

/** A city task is done once its reward is taken; no task needs none. */
function taskDone(tree: PlayerTree, task: number): boolean {
  if (task === 0) return true;
  const all = area<{ isGet?: unknown }>(tree, "hdActivitys");
  // The activity records are shared with other activities, and the prefix picks out the city's
  // tasks.
  const key = `${TASK_OPEN_ID}_${task}`;
  return Object.hasOwn(all, key) && Boolean(all[key]?.isGet);
}

/**
 * Config values are text, both in the tree and in the diff, so a score of 20 is kept as "20".
 */
function setConfig(ctx: HandlerContext, key: number, value: number): void {
  const configs = area<{ value: string }>(ctx.player.tree, "configs");
  configs[String(key)] = { value: String(value) };
  ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: String(key), config: { value: String(value) } });
}

/** The score the server keeps beside the records: built buildings' prosperity. */
function score(tree: PlayerTree): number {
  let total = 0;
  for (const row of BUILDINGS_ROWS) {
    const b = building(tree, row[0]);
    // A first construction has level 0 and does not count yet. An upgrading building keeps its
    // level and goes on counting.
    if (b && b.lv > 0 && b.state > BS.BUILDING) total += row[8];
  }
  return total;
}

/**
 * The new end of a wait after a speed-up, or null when refused: type 1 pays ingots for every started
 * minute left and ends it now; a speed-up prop takes its minutes off.
 */
function speedUp(ctx: HandlerContext, end: number, type: unknown): number | null {
  // Callers check first that the wait is of the right kind, since this takes the payment. A wait
  // already over gives null before anything is spent.
  const now = ctx.now();
  if (!isInt(type) || end <= now) return null;
  if (type === 1) {
    // With 150 000 ms left, 2.5 minutes round up to 3, and at 2 ingots a minute the price is 6.
    const minutes = Math.ceil((end - now) / 60_000);
    return spend(ctx, [SPEED_UP_INGOT], minutes) ? now : null;
  }
  // Apart from 1, the type is itself the id of the prop to use up, so an id outside the map is
  // refused.
  const minutes = SPEED_UP_PROPS.get(type);
  if (minutes === undefined || !spend(ctx, [[PROP, type, 1]])) return null;
  // Minutes beyond the end are lost: a 30-minute prop on a wait of 150 seconds ends it now and not
  // in the past.
  return Math.max(now, end - minutes * 60_000);
}

/**
 * Reads the named body fields in the order given, and gives null if one of them is not an integer.
 * That check is what allows the casts to number tuples in the callers.
 */
function ids(body: HandlerContext["body"], ...names: string[]): number[] | null {
  const out = names.map((n) => body[n]);
  return out.every(isInt) ? (out as number[]) : null;
}

// -- buildings ------------------------------------------------------------------------------------

function levelRow(type: number, lv: number) {
  // The row belongs to the level being left, so a building at level 1 finds the cost and time of
  // reaching level 2 here.
  return LEVEL_ROWS.find((r) => r[0] === type && r[1] === lv);
}

/**
 * A building goes from no record to BUILDING at level 0, then to NORMAL at level 1, and from there
 * through UPGRADE back to NORMAL one level higher. Each step is a request of its own, and time
 * running out changes nothing until the finish is asked for. In each case the payment is the last
 * check before the record is stored.
 */
function buildings(ctx: HandlerContext): RouteReply {
  const got = ids(ctx.body, "regionId", "buildId", "type");
  if (!got) return bad();
  const [regionId, id, type] = got as [number, number, number];
  const row = BUILDINGS_ROWS.find((r) => r[0] === id);
  // The region sent by the client must be the one in the building's row.
  if (!row || row[3] !== regionId) return bad();
  const tree = ctx.player.tree;
  const now = ctx.now();
  const old = building(tree, id);
  // A missing record reads as UNKNOWN, which is the one state a new construction starts from.
  const state = Number(old?.state) || BS.UNKNOWN;
  switch (type) {
    case BR.BUILD: {
      if (state !== BS.UNKNOWN) return bad();
      // Building 103, for instance, needs tree level 2, and building 102 needs the reward of task
      // 1001 to be taken.
      if (row[4] > treeLv(tree) || !taskDone(tree, row[5])) return bad();
      if (Number(region(tree, row[3])?.state) !== RS.CANUSE) return bad();
      // Spending comes after the other checks because it takes the items. Placed earlier, a later
      // refusal would follow a payment.
      if (!spend(ctx, parseItems(row[6]))) return bad();
      put(ctx, "simBuilding", SIMCITY_DIFF_TYPE.SIM_BUILDING, id, {
        id,
        lv: 0,
        state: BS.BUILDING,
        time: now + row[7] * 1000,
      });
      return ok();
    }
    case BR.SPEED_UP:
    case BR.SPEED_UP_UPGRADE: {
      // The two requests differ just in the state they expect, so a speed-up meant for a
      // construction cannot shorten an upgrade.
      const running = type === BR.SPEED_UP ? BS.BUILDING : BS.UPGRADE;
      if (!old || state !== running) return bad();
      const end = speedUp(ctx, old.time, ctx.body.speedUpType);
      if (end === null) return bad();
      // This moves the end and leaves state and level alone. The player still has to ask for the
      // finish.
      put(ctx, "simBuilding", SIMCITY_DIFF_TYPE.SIM_BUILDING, id, { ...old, time: end });
      return ok();
    }
    case BR.FINISH: {
      if (!old || (state !== BS.BUILDING && state !== BS.UPGRADE && state !== BS.FINISH)) return bad();
      // The exact end passes. A speed-up sets the end to the current time, so a finish may follow
      // at once.
      if (now < old.time) return bad();
      const lv = (Number(old.lv) || 0) + 1;
      // The one place where a level rises, for constructions (0 to 1) and upgrades alike. The
      // record is written anew with no wait left.
      put(ctx, "simBuilding", SIMCITY_DIFF_TYPE.SIM_BUILDING, id, { id, lv, state: BS.NORMAL, time: 0 });
      // The tree's level is kept a second time as a config, and both must change together.
      if (id === TREE_ID) setConfig(ctx, CONFIG_TYPE.SIM_TREE_LEVEL, lv);
      // Must come after the record is stored, because score reads the tree: a building just
      // finished at level 1 would be missing from the sum otherwise.
      setConfig(ctx, CONFIG_TYPE.SIM_FAN_HUA, score(tree));
      return ok();
    }
    case BR.UPGRADE: {
      if (!old || state !== BS.NORMAL) return bad();
      // The number of rows is the top level of the type. Type 9 has three, so a building at level
      // 3 is refused although a row for level 3 exists.
      const rows = LEVEL_ROWS.filter((r) => r[0] === row[1]);
      const level = levelRow(row[1], old.lv);
      if (!level || old.lv >= rows.length || level[2] > treeLv(tree)) return bad();
      // The tree has conditions beside its cost: at level 1 factory 101 must be built and region 3
      // clear. A level without an entry has none.
      if (id === TREE_ID && !(TREE_LEVEL_TASKS.get(old.lv) ?? []).every((t) => treeTaskMet(tree, t))) return bad();
      if (!spend(ctx, parseItems(level[3]))) return bad();
      // The old level is kept while the upgrade runs, so the building goes on counting for
      // prosperity and level conditions.
      put(ctx, "simBuilding", SIMCITY_DIFF_TYPE.SIM_BUILDING, id, {
        ...old,
        state: BS.UPGRADE,
        time: now + level[4] * 1000,
      });
      return ok();
    }
    default:
      return bad();
  }
}

/**
 * The same rule as in score: level above 0 and past the first construction, so an upgrading
 * building counts as built.
 */
const built = (tree: PlayerTree, id: number): boolean => {
  const r = building(tree, id);
  return Boolean(r && r.lv > 0 && r.state > BS.BUILDING);
};

/** The city's prosperity: every built building's, and each palace's levels' up to its own. */
function prosperity(tree: PlayerTree): number {
  let score = BUILDINGS_ROWS.reduce((sum, r) => sum + (built(tree, r[0]) ? r[8] : 0), 0);
  for (const p of Object.values(isObj(tree.palaces) ? tree.palaces : {})) {
    const level = isObj(p) ? Number(p.level) || 0 : 0;
    // The gains of the levels add up: a palace at level 2 brings those of level 1 and of level 2,
    // and one at level 0 brings none.
    score += GAIN_ROWS.reduce((sum, [lv, , gain]) => sum + (lv <= level ? gain : 0), 0);
  }
  return score;
}

/** The progress of a city kind as the server counts it; other kinds count the stored progress. */
export function kindCount(tree: PlayerTree, kind: number, param: string, stored: number): number {
  // The part after the comma names the building, building type or region, so "1,103" gives 103. A
  // parameter without a comma gives 0, which the kinds that count no single object do not use.
  const b = Number(param.split(",")[1]) || 0;
  switch (kind) {
    case TT.BUILD_HUANG_DU:
      return built(tree, b) ? 1 : 0;
    case TT.JIAN_ZHU_SHENG_JI:
      // Takes the highest level among the buildings of the type. The leading 0 covers a type
      // without buildings, where Math.max would otherwise give minus infinity.
      return Math.max(0, ...BUILDINGS_ROWS.filter((r) => r[1] === b).map((r) => Number(building(tree, r[0])?.lv) || 0));
    case TT.QING_LI_QU_YU:
      // Counts a region as cleared once it is usable. A clearing that has merely run out of time
      // still needs its finish.
      return Number(region(tree, b)?.state) === RS.CANUSE ? 1 : 0;
    case TT.XIN_XIN_XIANG_RONG:
      return prosperity(tree);
    case TT.FIGHT:
      return bestTeamPower(tree);
    case TT.S_GATE:
      return passedStageCount(tree);
    case TT.ARENA:
    case TT.SHANG_LV_MAO_YI:
      return bestOfKind(tree, kind);
    default:
      return stored;
  }
}

/**
 * An unknown condition counts as not met, so a wrong id in TREE_LEVEL_TASKS blocks the upgrade
 * instead of letting it through.
 */
function treeTaskMet(tree: PlayerTree, task: number): boolean {
  const row = TREE_TASK_ROWS.find((r) => r[0] === task);
  if (!row) return false;
  // Passes 0 as the stored progress, so a condition of a kind that kindCount does not reckon
  // itself would stay at 0.
  return kindCount(tree, row[1], row[2], 0) >= (Number(row[2].split(",")[0]) || 0);
}

// -- city tasks -----------------------------------------------------------------------------------

/** Claims a reached, unclaimed city task: the group's tasks go in order. */
function claimCityTask(ctx: HandlerContext): RouteReply {
  // Reads the first entry without a check of its own. The shape of the body has to be settled by
  // the takes test that stands beside this handler in the module's cases.
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const row = TASK_ROWS.find((r) => String(r[0]) === String(info.id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  // The thousands of the id are the group: 1003 needs 1001 and 1002 claimed first, while 2001 has
  // nothing before it.
  const before = TASK_ROWS.filter((r) => Math.floor(r[0] / 1000) === Math.floor(row[0] / 1000) && r[0] < row[0]);
  if (taskDone(tree, row[0]) || !before.every((r) => taskDone(tree, r[0]))) return bad();
  const all = area<{ count?: number; isGet?: number; isCan?: number }>(tree, "hdActivitys");
  const key = `${TASK_OPEN_ID}_${row[0]}`;
  const p = Object.hasOwn(all, key) ? all[key] : undefined;
  // Either a stored isCan mark or the live count is enough. For "3,9" the count is the best level
  // of type 9 and the target is 3.
  const reached =
    Boolean(p?.isCan) || kindCount(tree, row[3], row[2], Number(p?.count) || 0) >= Number(row[2].split(",")[0]);
  if (!reached) return bad();
  // The mark is set on top of the stored progress, and taskDone reads it from then on. That is
  // what refuses a second claim and opens the next task of the group.
  all[key] = { ...p, isGet: 1 };
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items = parseItems(row[5]);
  grant(ctx, items);
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

// -- regions --------------------------------------------------------------------------------------

function regions(ctx: HandlerContext): RouteReply {
  const got = ids(ctx.body, "regionId", "type");
  if (!got) return bad();
  const [id, type] = got as [number, number];
  const row = REGION_ROWS.find((r) => r[0] === id);
  if (!row) return bad();
  const tree = ctx.player.tree;
  const now = ctx.now();
  const old = region(tree, id);
  const state = Number(old?.state) || RS.LOCK;
  // A function, so the tree level and the task are looked at just where a locked region is opened
  // or cleared.
  const unlocked = () => row[2] <= treeLv(tree) && taskDone(tree, row[3]);
  switch (type) {
    case RR.OPEN: {
      // The conditions are tried from left to right and spend stands last, so nothing is taken
      // from a player who fails one of the others.
      if (state !== RS.LOCK || !unlocked() || !spend(ctx, parseItems(row[4]))) return bad();
      put(ctx, "simRegions", SIMCITY_DIFF_TYPE.SIM_REGION, id, {
        id,
        state: RS.UNLOCKING,
        unlockTime: now + row[5] * 1000,
      });
      return ok();
    }
    case RR.FINISH: {
      if (state === RS.LOCK) {
        // A region cleared at once takes its finish without an opening.
        if (row[5] !== 0 || !unlocked() || !spend(ctx, parseItems(row[4]))) return bad();
      } else if ((state !== RS.UNLOCKING && state !== RS.FINISH) || now < Number(old?.unlockTime)) return bad();
      // Both ways end here: a cleared region keeps no end time.
      put(ctx, "simRegions", SIMCITY_DIFF_TYPE.SIM_REGION, id, { id, state: RS.CANUSE, unlockTime: 0 });
      return ok();
    }
    case RR.SPEED_UP: {
      if (!old || state !== RS.UNLOCKING) return bad();
      // As with buildings, this brings the end closer and the finish remains a separate request.
      const end = speedUp(ctx, old.unlockTime, ctx.body.speedUpType);
      if (end === null) return bad();
      put(ctx, "simRegions", SIMCITY_DIFF_TYPE.SIM_REGION, id, { ...old, unlockTime: end });
      return ok();
    }
    default:
      return bad();
  }
}

// -- production -----------------------------------------------------------------------------------

const planRow = (id: number) => PLAN_ROWS.find((r) => r[0] === id);

/** A factory works its slots only while a worker is dispatched to it (a record of hero 0 has none). */
function hasWorker(tree: PlayerTree, id: number): boolean {
  // The hero may be stored as a number or as text, so it is compared as text, where "0" and the
  // empty text both mean nobody.
  const heroId = entry(area<Dispatch>(tree, "simProdDis"), id)?.heroId;
  return heroId !== undefined && heroId !== null && String(heroId) !== "" && String(heroId) !== "0";
}

function cutOf(tree: PlayerTree, id: number): number {
  // A factory without a dispatch record works with a cut of 0, the plain time of the plan.
  return Number(entry(area<Dispatch>(tree, "simProdDis"), id)?.subPercent) || 0;
}

function needOf(plan: number, cut: number): number {
  // The result is in milliseconds, rounded up. Plan 1 takes 60 seconds, so a cut of 1250 gives 60
  // 000 * 0.875 = 52 500.
  return Math.ceil(1000 * (planRow(plan)?.[4] ?? 0) * (1 - cut / 10000));
}

/** The record advanced to now, as the client reckons it. */
function advanced(p: Prod, cut: number, now: number): Prod {
  // Works on a copy, grids included, so the stored record stays as it was until a caller puts the
  // result back.
  const q = { ...p, grids: [...p.grids] };
  // Filled slots stand at the front, so an empty first slot means an empty queue.
  if (!q.grids[0]) return { ...q, curGrid: 0 };
  // A start of 0 is a queue without a worker and must not run, as measuring from 0 would finish it
  // at once.
  while (q.curGrid >= 1 && q.startTime !== 0 && now - q.startTime >= q.needTime) {
    // curGrid counts from 1, so as an index it points at the slot after the one in hand.
    const next = q.grids[q.curGrid];
    if (!next) {
      // The last slot is done. The start is left as it is, because collect takes a start other
      // than 0 with no slot in hand to mean that the filled slots are finished.
      q.curGrid = 0;
      break;
    }
    q.curGrid += 1;
    // The next slot begins where the last one ended and not now, so time away from the game
    // counts. With 60-second slots started 130 seconds ago, slot 3 is in hand and 10 seconds
    // along.
    q.startTime += q.needTime;
    q.percent = 0;
    q.needTime = needOf(next, cut);
  }
  return q;
}

const filledOf = (q: Prod) => q.grids.filter((g) => g !== 0);

/** The plans at the front and an empty slot (0) for every other unlocked one. */
function padded(plans: readonly number[], slots: number): number[] {
  // A list longer than the number of slots is not shortened, so callers check the room first.
  return [...plans, ...Array<number>(Math.max(0, slots - plans.length)).fill(0)];
}

/** Takes the finished slots out, granting their products; the item text given, "" for none. */
function collect(ctx: HandlerContext, q: Prod, slots: number): string {
  // Changes q in place and grants the items, but does not store the record. The caller has to put
  // q, or the same slots could be collected again.
  const filled = filledOf(q);
  // With slot 3 in hand, two are finished. With none in hand, a start of 0 means nothing is
  // finished, and another start means the whole filled part is.
  const n = q.curGrid > 0 ? q.curGrid - 1 : q.startTime === 0 ? 0 : filled.length;
  if (n === 0) return "";
  const items = filled.slice(0, n).flatMap((plan) => parseItems(planRow(plan)?.[2] ?? ""));
  grant(ctx, items);
  q.grids = padded(filled.slice(n), slots);
  // The slot in hand moves to the front together with its plan: 3 minus 2 collected gives 1. Its
  // start and need stay, so collecting does not disturb the running product.
  if (q.curGrid > 0) q.curGrid -= n;
  else Object.assign(q, { startTime: 0, needTime: 0 });
  return itemText(items);
}

function slotsOf(id: number, q: Prod): number {
  // Factory 101 starts with 2 slots, so with one bought it has 3. A building without a row counts
  // 0 first slots.
  return (BUILDINGS_ROWS.find((r) => r[0] === id)?.[9] ?? 0) + q.exGrid;
}

function production(ctx: HandlerContext): RouteReply {
  const got = ids(ctx.body, "regionId", "buildId", "type");
  if (!got) return bad();
  const [regionId, id, type] = got as [number, number, number];
  const tree = ctx.player.tree;
  const now = ctx.now();
  const prods = area<Prod>(tree, "simProds");
  // This request names no factory and sends zeros instead, so it is answered before the checks of
  // a single building.
  if (type === PR.GET_REWARD_ALL) {
    if (regionId !== 0 || id !== 0 || ctx.body.intVal !== 0) return bad();
    const texts: string[] = [];
    for (const key of Object.keys(prods)) {
      const q = advanced(prods[key]!, cutOf(tree, Number(key)), now);
      const text = collect(ctx, q, slotsOf(Number(key), q));
      // Nothing finished means nothing to save: the advanced copy is dropped and can be reckoned
      // again from the stored start.
      if (text === "") continue;
      put(ctx, "simProds", SIMCITY_DIFF_TYPE.SIM_PROD, Number(key), q);
      texts.push(text);
    }
    return ok({ rewards: texts.join("#") });
  }
  const row = BUILDINGS_ROWS.find((r) => r[0] === id);
  const b = building(tree, id);
  // For requests about one factory the building must be in the NORMAL state, so they are refused
  // while it is being built or upgraded.
  if (!row || row[3] !== regionId || !b || b.state !== BS.NORMAL) return bad();
  // Being a factory is not marked in the building rows. It follows from there being a plan for the
  // building's type.
  if (!PLAN_ROWS.some((p) => p[1] === row[1])) return bad();
  const cut = cutOf(tree, id);
  const stored = entry(prods, id) ?? { grids: [], curGrid: 0, startTime: 0, needTime: 0, percent: 0, exGrid: 0 };
  // From here the cases work on an advanced copy. A refusal leaves the stored record alone, and
  // the single put at the end saves what a case changed.
  const q = advanced(stored, cut, now);
  const slots = slotsOf(id, q);
  const intVal = ctx.body.intVal;
  let reply: RouteReply = ok();
  switch (type) {
    case PR.BUY_GRID: {
      const cost = SLOT_ROWS[q.exGrid];
      // The value must equal the number of slots bought so far. A repeated request carries the old
      // number and is refused, and after two purchases there is no price left.
      if (intVal !== q.exGrid || cost === undefined || !spend(ctx, parseItems(cost))) return bad();
      q.exGrid += 1;
      // slots was reckoned before the purchase, hence the extra one.
      q.grids = padded(filledOf(q), slots + 1);
      break;
    }
    case PR.PRODUCE: {
      if (!isInt(intVal) || intVal < 0 || !hasWorker(tree, id)) return bad();
      // The value holds the plan in its hundreds and the count below: 702 gives plan 7 and count
      // 2.
      const plan = planRow(Math.floor(intVal / 100));
      const count = intVal % 100;
      if (!plan || plan[1] !== row[1] || plan[5] > b.lv || plan[6] > treeLv(tree)) return bad();
      // Finished slots are open to new work: their products are handed out first.
      const got = collect(ctx, q, slots);
      const filled = filledOf(q);
      // The room is checked after the finished slots were emptied, and the inputs are paid once
      // per product. Two of plan 7 take four flour and ten coins.
      if (count < 1 || filled.length + count > slots || !spend(ctx, parseItems(plan[3]), count)) return bad();
      q.grids = padded([...filled, ...Array<number>(count).fill(plan[0])], slots);
      // An idle queue starts with the first of the new slots. A working one keeps its clock, and
      // the new slots wait behind it.
      if (q.curGrid === 0)
        Object.assign(q, { curGrid: filled.length + 1, startTime: now, needTime: needOf(plan[0], cut), percent: 0 });
      reply = ok({ rewards: got });
      break;
    }
    case PR.GET_REWARD: {
      const text = collect(ctx, q, slots);
      // Collecting with nothing finished is a refusal, while producing accepts an empty result of
      // the same call.
      if (text === "") return bad();
      reply = ok({ rewards: text });
      break;
    }
    case PR.CANCEL: {
      if (!isInt(intVal)) return bad();
      const i = intVal - 1;
      // Slots in front of the one in hand are finished and cannot be cancelled, nor can empty
      // ones. With slot 2 in hand, the value 1 is refused, and 2 or a later filled slot is
      // allowed.
      if (q.curGrid === 0 || i < q.curGrid - 1 || i >= q.grids.length || !q.grids[i]) return bad();
      // The inputs of this one slot come back in full, even when it was already being worked on.
      grant(ctx, parseItems(planRow(q.grids[i]!)?.[3] ?? ""));
      q.grids = padded(
        filledOf(q).filter((_, k) => k !== i),
        slots,
      );
      // Taking out a later slot leaves the running one alone. Taking out the one in hand moves the
      // next plan to the same place, where it has to start afresh.
      if (i === q.curGrid - 1) {
        // Without a worker the slot that moves up must wait, and a start of 0 is the mark for
        // that.
        const start = hasWorker(tree, id) ? now : 0;
        if (q.grids[i]) Object.assign(q, { startTime: start, needTime: needOf(q.grids[i]!, cut), percent: 0 });
        // Slots finished before it stay to be collected.
        else Object.assign(q, { curGrid: 0, startTime: i > 0 ? now : 0, needTime: 0 });
      }
      break;
    }
    case PR.SPEED_UP: {
      if (q.curGrid === 0 || q.startTime === 0) return bad();
      const end = speedUp(ctx, q.startTime + q.needTime, intVal);
      if (end === null) return bad();
      // The record holds a start and a need but no end, so the start is moved back. If a 60-second
      // product is to end now, its start becomes 60 seconds ago and the next advance finds it
      // finished.
      q.startTime = end - q.needTime;
      break;
    }
    default:
      return bad();
  }
  put(ctx, "simProds", SIMCITY_DIFF_TYPE.SIM_PROD, id, q);
  return reply;
}

// -- workers --------------------------------------------------------------------------------------

interface WorkerHero {
  stId?: unknown;
  lihui?: unknown;
  charm?: unknown;
  isIn?: unknown;
  captive?: unknown;
  prison?: unknown;
  heroEx?: { sellDate?: unknown };
}

const flag = (v: unknown) => Number(v) > 0;

/** Married in, neither captive nor criminal, and not still on the marriage market. */
function mayWork(tree: PlayerTree, heroId: string, hero: WorkerHero, now: number): boolean {
  if (!flag(hero.isIn) || flag(hero.captive) || flag(hero.prison)) return false;
  // A record in herosEx goes before the heroEx carried by the hero itself, which is the fallback.
  const extras = isObj(tree.herosEx) && Object.hasOwn(tree.herosEx, heroId) ? tree.herosEx[heroId] : undefined;
  const ex = isObj(extras) ? extras : hero.heroEx;
  const sold = Number(ex?.sellDate) || 0;
  // The sale date is in seconds, hence the division of the clock. A date of 0 means the hero was
  // not on the market, and the exact end of the market time already allows work.
  return sold === 0 || sold + (Number(systemValue(SYS_MARKET_SECONDS)) || 0) <= Math.floor(now / 1000);
}

/** The worker's cut of the factory's times: identity, camp and charm bonuses. */
function workerCut(hero: WorkerHero, buildingId: number): number {
  const race = heroRace(Number(hero.lihui) || 0);
  const lady = raceLady(race);
  // The hero's stId must be the lady of the race that the portrait gives. The test for 0 keeps a
  // hero without a race from matching by accident.
  const identity = lady !== 0 && Number(hero.stId) === lady ? Number(systemValue(SYS_LADY_CUT)) || 0 : 0;
  const campOf = CAMP_OF.get(buildingId) ?? 0;
  // Only factories listed in CAMP_OF give this bonus, at present 101 for camp 1.
  const camp = campOf !== 0 && raceCamp(race) === campOf ? Number(systemValue(SYS_CAMP_CUT)) || 0 : 0;
  // The parts simply add up: 1500, 1000 and 1500 make 4000, which turns a 60-second product into
  // one of 36 seconds.
  return identity + camp + charmCut(Number(hero.charm) || 0);
}

/**
 * The factory a worker leaves stops where it stands: what its worker finished stays to be collected, and
 * the slot in hand waits, begun again, for the next worker (the dispatch starts a waiting queue).
 */
function stopQueue(ctx: HandlerContext, id: number): void {
  const stored = entry(area<Prod>(ctx.player.tree, "simProds"), id);
  if (!stored) return;
  // Uses the cut of the worker who is leaving, so it must run before the dispatch record is
  // deleted.
  const q = advanced(stored, cutOf(ctx.player.tree, id), ctx.now());
  // A queue with no slot in hand, or one already waiting, has nothing to stop.
  if (q.curGrid === 0 || q.startTime === 0) return;
  // After 70 seconds of 60-second slots, slot 2 is stored as the one in hand and its 10 seconds
  // are dropped. The need is left over from before and is reckoned again at the next dispatch.
  put(ctx, "simProds", SIMCITY_DIFF_TYPE.SIM_PROD, id, { ...q, startTime: 0, percent: 0 });
}

/**
 * Sends a hero to a factory, taking the hero out of the old one first. The order is fixed: check
 * the hero and the claimed place, stop the old queue, delete the old record, store the new one,
 * then wake a waiting queue.
 */
function dispatch(ctx: HandlerContext): RouteReply {
  const got = ids(ctx.body, "regionId", "buildId", "heroOrgBuildId");
  const heroId = ctx.body.heroId;
  if (!got || !isKey(heroId)) return bad();
  const [regionId, id, from] = got as [number, number, number];
  const tree = ctx.player.tree;
  const row = BUILDINGS_ROWS.find((r) => r[0] === id);
  if (!row || row[3] !== regionId || building(tree, id)?.state !== BS.NORMAL) return bad();
  if (!PLAN_ROWS.some((p) => p[1] === row[1])) return bad();
  if (!isObj(tree.heros) || !Object.hasOwn(tree.heros, String(heroId))) return bad();
  const hero = tree.heros[String(heroId)];
  if (!isObj(hero) || !mayWork(tree, String(heroId), hero as WorkerHero, ctx.now())) return bad();
  // The cut is worked out from the hero's own record. A subPercent sent in the body is not read.
  const cut = workerCut(hero as WorkerHero, id);
  const all = area<Dispatch>(tree, "simProdDis");
  // The records are kept by factory, so finding where a hero works takes a search. A move deletes
  // the old record, which keeps a hero in one place.
  const at = Object.keys(all).find((k) => String(all[k]?.heroId) === String(heroId));
  // The client names where the hero works now; a stale or false claim is refused.
  if ((at === undefined ? 0 : Number(at)) !== from || from === id) return bad();
  if (at !== undefined) {
    stopQueue(ctx, Number(at));
    delete all[at];
    // Deleting from the map is not seen by the client, so the removal needs a diff of its own.
    ctx.diff(SIMCITY_DIFF_TYPE.SIM_PROD_DIS, { method: DIFF_METHOD.DELETE, id: at });
  }
  // Replaces whatever record the factory had, including one with hero 0.
  put(ctx, "simProdDis", SIMCITY_DIFF_TYPE.SIM_PROD_DIS, id, { id, heroId: String(heroId), subPercent: cut });
  // A queue that waited for its worker starts now, at the worker's pace.
  const waiting = entry(area<Prod>(tree, "simProds"), id);
  // Only a queue with a slot in hand and a start of 0 is woken. One that is running keeps its
  // start and the need of its current slot.
  if (waiting && waiting.curGrid > 0 && waiting.startTime === 0) {
    const plan = waiting.grids[waiting.curGrid - 1] ?? 0;
    put(ctx, "simProds", SIMCITY_DIFF_TYPE.SIM_PROD, id, {
      ...waiting,
      startTime: ctx.now(),
      needTime: needOf(plan, cut),
    });
  }
  return ok();
}

// -- orders ---------------------------------------------------------------------------------------

/** The order-day record, rolled on to the current period once its end has passed. */
function orderDay(ctx: HandlerContext): OrderDay {
  const tree = ctx.player.tree;
  const now = ctx.now();
  const day = (isObj(tree.simOrderNormal) ? tree.simOrderNormal : {}) as Partial<OrderDay>;
  // A missing or zero end starts a period of one day from now.
  let end = Number(day.outDateTime) || now + DAY_MS;
  const rolled = end <= now;
  // Whole days are added, so the period keeps its time of day. An end two and a half days ago
  // moves on by three days.
  while (end <= now) end += DAY_MS;
  const out: OrderDay = {
    outDateTime: end,
    orderCount: rolled ? 0 : Number(day.orderCount) || 0,
    curCount: rolled ? 0 : Number(day.curCount) || 0,
  };
  // A record that is still current is returned without being stored again, which avoids a diff on
  // each reading.
  if (rolled || !isObj(tree.simOrderNormal)) saveDay(ctx, out);
  return out;
}

function saveDay(ctx: HandlerContext, day: OrderDay): void {
  // There is one such record per player, so the diff carries no id.
  ctx.player.tree.simOrderNormal = day;
  ctx.diff(SIMCITY_DIFF_TYPE.SIM_ORDER_NORMAL, { method: DIFF_METHOD.UPDATE, simOrderNormal: day });
}

function freshOrder(id: number, npc: number): Order {
  // An unknown customer falls back to the first row, so a card with an odd npc still yields a
  // complete order.
  const row = ORDER_ROWS.find((r) => r[0] === npc) ?? ORDER_ROWS[0]!;
  return { id, npc: row[0], state: OS.UNLOCK, needs: row[2], rewards: row[3], time: 0 };
}

function orders(ctx: HandlerContext): RouteReply {
  const got = ids(ctx.body, "type", "id");
  if (!got) return bad();
  const [type, id] = got as [number, number];
  const tree = ctx.player.tree;
  const now = ctx.now();
  const old = entry(area<Order>(tree, "simOrders"), id);
  // Cards are not created here: an id without a record is refused.
  if (!old) return bad();
  // Keeps the customer and terms of the card while it waits. The customer is needed later to tell
  // whose turn is next.
  const waiting = (state: number) => ({ ...old, state, time: now + ORDER_WAIT_MS });
  switch (type) {
    case OR.UNLOCK_ORDER: {
      // A locked card opens at once, and one that is waiting opens when its time is reached.
      const open = old.state === OS.LOCK || (old.state === OS.REFRESH && now >= old.time);
      if (!open) return bad();
      // The next customer in turn brings the new order.
      put(ctx, "simOrders", SIMCITY_DIFF_TYPE.SIM_ORDER, id, freshOrder(id, (old.npc % ORDER_ROWS.length) + 1));
      return ok();
    }
    case OR.DELIVER_ORDER: {
      if (old.state !== OS.UNLOCK || !spend(ctx, parseItems(old.needs))) return bad();
      grant(ctx, parseItems(old.rewards));
      // Fetching the day may roll it over first, so a delivery after the end of the old period
      // counts as the first of the new one.
      const day = orderDay(ctx);
      saveDay(ctx, { ...day, orderCount: day.orderCount + 1 });
      put(ctx, "simOrders", SIMCITY_DIFF_TYPE.SIM_ORDER, id, waiting(OS.REFRESH));
      return ok({ rewards: old.rewards });
    }
    case OR.SPEED_UP_ORDER: {
      if (old.state !== OS.REFRESH) return bad();
      const end = speedUp(ctx, old.time, ctx.body.speedUpType);
      if (end === null) return bad();
      // Shortens the wait and leaves the card waiting. The new order comes with the unlock
      // request.
      put(ctx, "simOrders", SIMCITY_DIFF_TYPE.SIM_ORDER, id, { ...old, time: end });
      return ok();
    }
    case OR.REFRESH_ORDER: {
      if (old.state !== OS.UNLOCK) return bad();
      // A discard leads to the same wait as a delivery, but takes and grants nothing and does not
      // count towards the boxes.
      put(ctx, "simOrders", SIMCITY_DIFF_TYPE.SIM_ORDER, id, waiting(OS.REFRESH));
      return ok();
    }
    default:
      return bad();
  }
}

function orderBox(ctx: HandlerContext): RouteReply {
  const claimed = ctx.body.curCount;
  if (!isInt(claimed)) return bad();
  const day = orderDay(ctx);
  // The count the client saw must be the one kept: a replayed claim is refused.
  if (claimed !== day.curCount || claimed >= BOXES) return bad();
  // The number of claimed boxes is the index of the next one, so the boxes can be opened just in
  // their order.
  const box = BOX_ROWS[claimed]!;
  if (day.orderCount < box[1]) return bad();
  grant(ctx, parseItems(box[2]));
  // Only the number of claimed boxes moves on. The delivery count stays, as the later boxes build
  // on the same total.
  saveDay(ctx, { ...day, curCount: claimed + 1 });
  return ok({ rewards: box[2] });
}

/**
 * The keys of the snapshot are the area names the helpers read, and a new player starts with tree
 * level 1, region 3 usable, one locked card and one open order. City task claims come in on the
 * shared reward route, where the takes test picks them out for claimCityTask.
 */
export const simcity: FeatureModule = {
  name: "simcity",
  snapshot: {
    simBuilding: { [TREE_ID]: { id: TREE_ID, lv: 1, state: BS.NORMAL, time: 0 } },
    simRegions: { 3: { id: 3, state: RS.CANUSE, unlockTime: 0 } },
    simProds: {},
    simProdDis: {},
    simOrders: {
      1: { id: 1, npc: 1, state: OS.LOCK, needs: "", rewards: "", time: 0 },
      2: { id: 2, npc: 2, state: OS.UNLOCK, needs: ORDER_ROWS[1]![2], rewards: ORDER_ROWS[1]![3], time: 0 },
    },
    simOrderNormal: { outDateTime: 0, orderCount: 0, curCount: 0 },
  },
  sheets: SHEETS,
  handlers: {
    [BUILDINGS]: buildings,
    [REGION]: regions,
    [PRODUCTION]: production,
    [DISPATCH]: dispatch,
    [ORDER]: orders,
    [ORDER_BOX]: orderBox,
  },
  cases: { [REWARD]: [{ takes: isCityTaskClaim, handler: claimCityTask }] },
};
