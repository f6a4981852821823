/**
 * The city model: reads the city records of the player tree and the city sheets, derives what the city
 * screens, badges and the guide need, and sends the six city requests. It keeps nothing but lookups
 * built once from the tables; every answer reads the tree at the moment of the call.
 */
import { SC_BUILDING, SC_PROSPERITY } from "../../const/StaticDataConst";
import { ROUTE as BUILDINGS } from "../../data/interfaces/messages/main.simulationHandler.buildings";
import { ROUTE as ORDER, type Rsp as OrderRsp } from "../../data/interfaces/messages/main.simulationHandler.order";
import { type Rsp as BoxRsp, ROUTE as ORDER_BOX } from "../../data/interfaces/messages/main.simulationHandler.orderBox";
import { ROUTE as DISPATCH } from "../../data/interfaces/messages/main.simulationHandler.productDispatch";
import {
  ROUTE as PRODUCTION,
  type Rsp as ProductionRsp,
  SimulationProductionRequestEnum,
} from "../../data/interfaces/messages/main.simulationHandler.production";
import { ROUTE as REGION } from "../../data/interfaces/messages/main.simulationHandler.region";
import {
  ACTIVITY_TYPE,
  SimulationBuildingState,
  SimulationOrderSateEnum,
  SimulationRegionState,
  TAST_TYPE,
} from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { TsUtil } from "../../framework/util/TsUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { num, present } from "../data/recordValues";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";
import { PalaceModel } from "../palace";
import { SCTreeModel } from "./SCTreeModel";
import { SC_BUILDING_LEVEL, SC_PRODUCE_PLAN, SC_REGION, SC_TASK } from "./sheets";

/** A building's record: `time` is the server time in ms at which its construction or upgrade ends. */
export interface SimBuildingRecord {
  id: number;
  /**
   * 0 or missing until the first construction is confirmed; `checkBuildBuilt` relies on that.
   */
  lv?: number;
  /** A `SimulationBuildingState` value. */
  state?: number;
  /**
   * An end time, not a duration.
   */
  time?: number;
}

/** A region's record: `unlockTime` is the server time in ms at which its cleaning ends. */
export interface SimRegionRecord {
  id: number;
  /** A `SimulationRegionState` value. */
  state?: number;
  unlockTime?: number;
}

/** A factory's production: one plan id per slot (0 empty), the 1-based slot in production (0 none). */
export interface SimProdRecord {
  grids?: number[];
  /**
   * Because it is 1-based, `grids[curGrid]` is the slot after the running one.
   * `getBuildProduction` uses this to look ahead.
   */
  curGrid?: number;
  /**
   * Server time in ms at which the slot in production began; 0 leaves the record as it is when it
   * is read.
   */
  startTime?: number;
  /**
   * Duration of the slot in production, in ms. For slots reached by advancing, it is worked out
   * again from the plan and the worker.
   */
  needTime?: number;
  percent?: number;
  exGrid?: number;
}

/** The worker of a factory; `subPercent` shortens its production, in units of 1/10000. */
export interface SimDispatchRecord {
  id?: number;
  /**
   * Number or text, so `reqDispatch` compares ids as text.
   */
  heroId?: number | string;
  /**
   * 2500 means 25% less time.
   */
  subPercent?: number;
}

export interface SimOrderRecord {
  id?: number;
  npc?: number;
  /** A `SimulationOrderSateEnum` value. */
  state?: number;
  /**
   * Item list as text, in the form that `IconMgr.str2datas` parses.
   */
  needs?: string;
  rewards?: string;
  time?: number;
}

export interface SimOrderDay {
  outDateTime?: number;
  orderCount?: number;
  /**
   * Sent along when the order box is requested.
   */
  curCount?: number;
}

/**
 * Adds the city's areas to the player tree type, so reads through `PlayerData.Player` are typed.
 */
declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    simBuilding: Record<string, SimBuildingRecord>;
    /** Ours: the region records by region id. */
    simRegions: Record<string, SimRegionRecord>;
    simProds: Record<string, SimProdRecord>;
    simProdDis: Record<string, SimDispatchRecord>;
    simOrders: Record<string, SimOrderRecord>;
    simOrderNormal: SimOrderDay;
  }
}

/** The city model: whether an order can be handed in, a building built or a region cleaned. */
export interface SimCityRedSource {
  hasOrderToSubmit(): boolean;
  hasBuildToBuilt(): boolean;
  hasRegionToClean(): boolean;
}

/** The city map: whether a building is unlocked. */
export interface CityBuildRedSource {
  checkBuildUnlock(buildId: number): boolean;
}

/** Build-plan entry: state 0 may be started, 1 locked (with `lockTip`), 2 started or done. */
export interface BuildPlanEntry {
  id: number;
  /** 0 region, 1 building. */
  type: number;
  /**
   * The sheet row, undefined for an id the sheet doesn't have.
   */
  sdata: TableRow | undefined;
  state: number;
  lockTip?: string;
}

/** Upgrade check: 0 cannot, 1 a cost is short (`item`), 2 can, 3 top level. */
export interface BuildUpgradeCheck {
  state: number;
  /**
   * Set when the tree is too low: the tree level that the upgrade needs.
   */
  treeLv?: number;
  item?: IconData;
}

/** A city task as lists show it; `order` is set by `getTaskList`. */
export interface SimTaskRecord extends RewardRow {
  /**
   * 0 ready for its reward, 1 going, 2 going but out of reach, 3 whole group done.
   */
  order?: number;
}

const B = SimulationBuildingState;
/**
 * Row id of the tree in the building sheet; its level is the `TreeLv` that unlocks compare
 * against.
 */
const TREE_ID = 1;
const TREE_REGION = 2;
const BEAUTY_TYPE = 50;
const PALACE_TYPE = 100;
/**
 * This and the next two are ids in the strings sheet; each text has one placeholder that `fill`
 * replaces.
 */
const TREE_LOCK = 2248;
const TASK_LOCK = 2249;
const REGION_LOCK = 2250;

/** Row keys of a sheet as numbers, ascending. */
export function rowIds(rows: Record<string, unknown> | undefined): number[] {
  // Keys that don't convert to a whole number are dropped, and a missing sheet gives an empty
  // list. The explicit sort means callers don't depend on key order.
  return Object.keys(rows ?? {})
    .map(Number)
    .filter(Number.isSafeInteger)
    .sort((a, b) => a - b);
}

/**
 * Puts the value into the text's placeholder: the tree text with 2 becomes "生命树2级解锁". A missing
 * text is treated as empty.
 */
function fill(stringId: number, value: unknown): string {
  return TsUtil.replaceReplaceHolder(StaticData.Strings(stringId) ?? "", value);
}

export class SimCityModel extends NamedModel implements SimCityRedSource, CityBuildRedSource {
  readonly TreeId = TREE_ID;
  /**
   * This and the next two lookups are built on first use and then kept, even if empty, so the
   * sheets must be loaded before the first read.
   */
  private levelDatas: Map<number, TableRow[]> | null = null;
  private typeIds: Map<string, number[]> | null = null;
  private taskGroups: Map<number, number[]> | null = null;
  private treeModel: SCTreeModel | null = null;

  // -- lookups -----------------------------------------------------------------------------------

  /** Building type → its level rows in level order; entry lv-1 is the row of level lv. */
  get BuildLevelDatas(): ReadonlyMap<number, readonly TableRow[]> {
    if (!this.levelDatas) {
      const rows = StaticData.getDatas(SC_BUILDING_LEVEL) ?? {};
      const byType = new Map<number, TableRow[]>();
      for (const key of Object.keys(rows)) {
        const row = rows[key]!;
        const type = num(row[SC_BUILDING_LEVEL.TYPE]);
        const list = byType.get(type) ?? [];
        // Rows arrive in key order, which needn't be level order.
        list.push(row);
        byType.set(type, list);
      }
      // Callers index by level - 1, which holds as long as a type's levels run from 1 without
      // gaps.
      for (const list of byType.values())
        list.sort((a, b) => num(a[SC_BUILDING_LEVEL.LEVEL]) - num(b[SC_BUILDING_LEVEL.LEVEL]));
      this.levelDatas = byType;
    }
    return this.levelDatas;
  }

  /** Ids of the buildings of a type (number or text), in row-id order. */
  getBuildOfTypes(type: number | string): number[] {
    // Built in one pass over the sheet. Keys are the text of the numeric type, so 9 and "9" find
    // the same entry.
    if (!this.typeIds) {
      const rows = StaticData.getDatas(SC_BUILDING);
      this.typeIds = new Map();
      for (const id of rowIds(rows)) {
        const t = String(num(rows?.[id]?.[SC_BUILDING.TYPE]));
        const list = this.typeIds.get(t) ?? [];
        list.push(id);
        this.typeIds.set(t, list);
      }
    }
    // Returns a copy, so a caller that sorts or changes the list leaves the lookup intact.
    return [...(this.typeIds.get(String(num(type))) ?? [])];
  }

  /**
   * Reads one numeric cell of the building sheet; the type, region and prosperity lookups all go
   * through here.
   */
  private buildCell(id: number | string, column: string): number {
    return num(StaticData.getValue(SC_BUILDING, id, column, true));
  }

  private buildType(id: number | string): number {
    return this.buildCell(id, SC_BUILDING.TYPE);
  }

  // -- properties --------------------------------------------------------------------------------

  get TreeType(): number {
    return this.buildType(TREE_ID);
  }

  /**
   * Read from the player tree on each access, so an upgrade of the tree shows at once in the
   * unlock checks.
   */
  get TreeLv(): number {
    return this.getBuildLv(TREE_ID);
  }

  /** The overlay shows the tree button once the tree's region is usable. */
  get TreeShow(): boolean {
    return this.checkRegionClean(TREE_REGION);
  }

  get SCTreeModel(): SCTreeModel {
    // Created on first access and then reused, with this model as its source.
    return (this.treeModel ??= new SCTreeModel(this));
  }

  // -- records -----------------------------------------------------------------------------------

  getBuild(id: number | string): SimBuildingRecord | undefined {
    return own(PlayerData.Player?.simBuilding, id);
  }

  getRegion(id: number | string): SimRegionRecord | undefined {
    return own(PlayerData.Player?.simRegions, id);
  }

  getBuildLv(id: number | string): number {
    return num(this.getBuild(id)?.lv);
  }

  getBuildDispatch(id: number | string): SimDispatchRecord | undefined {
    return own(PlayerData.Player?.simProdDis, id);
  }

  /** A factory: some production plan names its type. */
  isFactory(id: number | string): boolean {
    // A building without a type is ruled out first; otherwise type 0 would match a plan whose type
    // cell is empty.
    const type = this.buildType(id);
    if (type === 0) return false;
    const plans = StaticData.getDatas(SC_PRODUCE_PLAN) ?? {};
    return Object.values(plans).some((p) => num(p[SC_PRODUCE_PLAN.BUILDING_TYPE]) === type);
  }

  isPalace(id: number | string): boolean {
    return this.buildType(id) === PALACE_TYPE;
  }

  isBeauty(id: number | string): boolean {
    return this.buildType(id) === BEAUTY_TYPE;
  }

  /** Built: confirmed at least once (a level, and past its first construction). */
  checkBuildBuilt(id: number | string): boolean {
    const b = this.getBuild(id);
    // Both parts matter: a level above 0 shows a confirmed construction, and a state above
    // `BUILDING` leaves out one still being built for the first time.
    return num(b?.lv) > 0 && num(b?.state) > B.BUILDING;
  }

  /**
   * A region whose cleaning has finished but isn't confirmed doesn't count yet; the state has to
   * be exactly `CANUSE`.
   */
  checkRegionClean(id: number | string): boolean {
    return num(this.getRegion(id)?.state) === SimulationRegionState.CANUSE;
  }

  /** Whether the factory has nothing in production once advanced to the present. */
  checkIdle(id: number | string): boolean {
    // Goes through the advanced copy and not the stored record, which may still name a slot that
    // has since run out. A building without a record counts as idle.
    return num(this.getBuildProduction(id)?.curGrid) === 0;
  }

  // -- unlocks -----------------------------------------------------------------------------------

  /** A city task counts as done once its reward is taken; no task needs none. */
  checkTask(taskId: unknown): boolean {
    // An empty cell and 0 both mean that no task is required.
    if (!present(taskId) || num(taskId) === 0) return true;
    return this.getActivityData(num(taskId), ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS).state === TaskState.Finish;
  }

  /**
   * Tests in a fixed order and reports the first obstacle: already started, tree level, task,
   * region. So a building short of both tree level and task shows the tree text.
   */
  getBuildPlanState(id: number | string): BuildPlanEntry {
    const row = StaticData.getData(SC_BUILDING, id, true);
    const entry: BuildPlanEntry = { id: num(row?.[SC_BUILDING.ID] ?? id), type: 1, sdata: row, state: 0 };
    // From `BUILDING` upwards the building has been started, so its unlock conditions no longer
    // matter.
    if (num(this.getBuild(id)?.state) >= B.BUILDING) {
      entry.state = 2;
      return entry;
    }
    const treeLv = num(row?.[SC_BUILDING.TREE_LV]);
    // Equal levels pass: a building needing tree level 2 opens at 2.
    if (treeLv > this.TreeLv) {
      entry.state = 1;
      entry.lockTip = fill(TREE_LOCK, treeLv);
    } else if (this.checkTask(row?.[SC_BUILDING.TASK])) {
      const region = row?.[SC_BUILDING.REGION];
      const record = present(region) ? this.getRegion(region) : undefined;
      // A missing region record locks the building just as an unconfirmed cleaning does, because
      // `FINISH` is still below usable.
      if (!record || num(record.state) <= SimulationRegionState.FINISH) {
        entry.state = 1;
        entry.lockTip = fill(REGION_LOCK, StaticData.getValue(SC_REGION, num(region), SC_REGION.NAME, true) ?? "");
      }
    } else {
      entry.state = 1;
      entry.lockTip = fill(
        TASK_LOCK,
        StaticData.getValue(SC_TASK, num(row?.[SC_BUILDING.TASK]), SC_TASK.NAME, true) ?? "",
      );
    }
    return entry;
  }

  /** Tree level, task and region, as the build-plan state judges them. */
  checkBuildUnlock(id: number): boolean {
    // Ignores the building's own record, so a started building can also answer true;
    // `hasBuildToBuilt` therefore tests the record separately. An id without a row is never
    // unlocked.
    const row = StaticData.getData(SC_BUILDING, id, true);
    if (!row) return false;
    return (
      num(row[SC_BUILDING.TREE_LV]) <= this.TreeLv &&
      this.checkTask(row[SC_BUILDING.TASK]) &&
      this.checkRegionClean(num(row[SC_BUILDING.REGION]))
    );
  }

  /**
   * Regions need just the tree level and the task. Whether the region is already being cleaned is
   * left to the caller.
   */
  checkRegionUnlock(id: number): boolean {
    const row = StaticData.getData(SC_REGION, id, true);
    if (!row) return false;
    return num(row[SC_REGION.TREE_LV]) <= this.TreeLv && this.checkTask(row[SC_REGION.TASK]);
  }

  /**
   * Parses a cost text such as "2,90002,100" and compares it with what the player owns. An empty
   * cost cell is passed on as empty text.
   */
  private costOwned(cost: unknown): boolean {
    return PlayerData.checkItemsEnough(GameFacade.IconMgr.str2datas(String(cost ?? ""))).enough;
  }

  /**
   * The order of tests decides the answer: no level rows, top level, no row for the level, tree
   * level, and cost last. Cost and tree level come from the row of the current level, so going
   * from 1 to 2 is paid by row 1.
   */
  checkBuildUpgrade(id: number | string): BuildUpgradeCheck {
    const rows = this.BuildLevelDatas.get(this.buildType(id));
    if (!rows || rows.length === 0) return { state: 0 };
    const lv = this.getBuildLv(id);
    // The row count serves as the top level: with three rows, level 3 is the end. This precedes
    // the tree test, so the last row's tree level is never asked for.
    if (lv === rows.length) return { state: 3 };
    // Level 0, or a level above the row count, has no usable row and can't be upgraded.
    const row = lv >= 1 ? rows[lv - 1] : undefined;
    if (!row) return { state: 0 };
    const treeLv = num(row[SC_BUILDING_LEVEL.TREE_LV]);
    // Returns the needed tree level, so the caller can tell this case from the other zeros.
    if (this.TreeLv < treeLv) return { state: 0, treeLv };
    const check = PlayerData.checkItemsEnough(GameFacade.IconMgr.str2datas(String(row[SC_BUILDING_LEVEL.COST] ?? "")));
    // The short item is copied, so the caller gets an object of its own.
    return check.enough ? { state: 2 } : { state: 1, item: { ...check.item } as IconData };
  }

  hasBuildToBuilt(): boolean {
    const rows = StaticData.getDatas(SC_BUILDING);
    return rowIds(rows).some((id) => {
      // Decorations are left out, so an affordable one alone doesn't make the answer true.
      if (this.isBeauty(id)) return false;
      const state = this.getBuild(id)?.state;
      // No state at all counts as unstarted, the same as `UNKNOWN`.
      if (present(state) && num(state) !== B.UNKNOWN) return false;
      // The unlock test comes first, so cost texts are parsed just for unlocked buildings.
      return this.checkBuildUnlock(id) && this.costOwned(rows?.[id]?.[SC_BUILDING.COST]);
    });
  }

  /**
   * True as soon as one region is still locked by state, has its tree level and task met, and is
   * affordable.
   */
  hasRegionToClean(): boolean {
    const rows = StaticData.getDatas(SC_REGION);
    return rowIds(rows).some((id) => {
      const state = num(this.getRegion(id)?.state);
      if (state !== SimulationRegionState.LOCK) return false;
      return this.checkRegionUnlock(id) && this.costOwned(rows?.[id]?.[SC_REGION.COST]);
    });
  }

  hasOrderToSubmit(): boolean {
    const orders = PlayerData.Player?.simOrders;
    return Object.keys(orders ?? {}).some((k) => {
      const o = own(orders, k);
      // Orders in other states are skipped without looking at their needs.
      return num(o?.state) === SimulationOrderSateEnum.UNLOCK && this.costOwned(o?.needs);
    });
  }

  // -- prosperity --------------------------------------------------------------------------------

  /** Built buildings' prosperity plus every palace's own. */
  calScore(): number {
    let score = 0;
    const buildings = PlayerData.Player?.simBuilding;
    for (const k of Object.keys(buildings ?? {}))
      if (this.checkBuildBuilt(k)) score += this.buildCell(k, SC_BUILDING.PROSPERITY);
    const palaces = PlayerData.Player?.palaces;
    // Falls back to a fresh palace model when none is available, so the score can still be worked
    // out.
    const palace = GetModel(PalaceModel) ?? new PalaceModel();
    // A level 2 palace with gains of 10 and 20 adds 30.
    for (const k of Object.keys(palaces ?? {})) score += palace.getProsperityByLv(num(own(palaces, k)?.level));
    return score;
  }

  /**
   * The default argument is evaluated on each call, so leaving it out scores the present tree.
   */
  getProsperityLv(score: number = this.calScore()): number {
    return this.getProsperityLvByScore(score);
  }

  /** The level whose target the score works towards: the first whose `PROSPERITY` exceeds it, else the top. */
  getProsperityLvByScore(score: number): number {
    const rows = StaticData.getDatas(SC_PROSPERITY);
    const levels = rowIds(rows);
    // With targets 100 and 300, a score of 99 gives level 1 and 100 gives level 2, because the
    // target has to exceed the score.
    for (const lv of levels) if (num(rows?.[lv]?.[SC_PROSPERITY.PROSPERITY]) > score) return lv;
    // Reached when no target is greater; an empty sheet gives 0.
    return levels[levels.length - 1] ?? 0;
  }

  // -- production --------------------------------------------------------------------------------

  /** The production record advanced to the present, on a copy; null without one. */
  getBuildProduction(id: number | string): SimProdRecord | null {
    const record = own(PlayerData.Player?.simProds, id);
    if (!record) return null;
    // The fields assigned below are the copy's own, but `grids` is still the stored array and must
    // not be changed through the result.
    const p: SimProdRecord = { ...record };
    const grids = p.grids ?? [];
    // An empty first slot means there is nothing to produce, whatever `curGrid` says.
    if (num(grids[0]) === 0) {
      p.curGrid = 0;
      return p;
    }
    // Without a start time there is nothing to measure from, so the copy is returned as stored.
    if (num(p.startTime) === 0) return p;
    // The worker's cut as it stands now; it applies to the slots the loop moves on to, while the
    // running slot keeps its stored `needTime`.
    const cut = num(this.getBuildDispatch(id)?.subPercent);
    const now = PlayerData.SystemTimeMilliSecond;
    let cur = num(p.curGrid);
    let start = num(p.startTime);
    let need = num(p.needTime);
    // Steps through the slots that have run out since the record was stored. A slot ends exactly
    // when its time is reached. A stopped record, with `curGrid` 0, never enters the loop.
    while (cur >= 1 && now - start >= need) {
      // `cur` is 1-based, so this index already names the following slot. Past the end of the
      // array it reads as 0, which also guarantees that the loop ends.
      const next = num(grids[cur]);
      if (next === 0) {
        cur = 0;
        break;
      }
      cur += 1;
      // The next slot starts when the last one ended and not now, so time left over carries on.
      // With 95 s gone and a first slot of 60 s, the second begins with 35 s behind it.
      start += need;
      p.percent = 0;
      // Plan times are in seconds. A 30 s plan with a cut of 2500 needs 22500 ms.
      need = Math.ceil(
        1000 * num(StaticData.getValue(SC_PRODUCE_PLAN, next, SC_PRODUCE_PLAN.TIME, true)) * (1 - cut / 10000),
      );
    }
    p.curGrid = cur;
    p.startTime = start;
    p.needTime = need;
    return p;
  }

  /** The finished product waiting in the factory: slot 0's item with the counts of later finished slots of it. */
  getFirstProduce(id: number | string): IconData | null {
    // Uses the advanced record, so slots that ended since the last server update are already
    // included.
    const p = this.getBuildProduction(id);
    const grids = p?.grids ?? [];
    if (!p || num(grids[0]) === 0) return null;
    const cur = num(p.curGrid);
    // While slot 4 runs, slots 1 to 3 are finished. With nothing running, every filled slot is.
    const finished = cur > 0 ? cur - 1 : grids.length;
    if (finished === 0) return null;
    // Takes the first item of a plan's production text: "2,501,3" is item 501 with a count of 3.
    const product = (plan: number) =>
      GameFacade.IconMgr.str2datas(
        String(StaticData.getValue(SC_PRODUCE_PLAN, plan, SC_PRODUCE_PLAN.PRODUCTION, true) ?? ""),
      )[0];
    const first = product(num(grids[0]));
    if (!first) return null;
    // Summing happens on a copy with a numeric count.
    const out: IconData = { ...first, count: num(first.count) };
    // Starts at 1 because slot 0 is already in `out`. Other items are skipped without ending the
    // sum, so A 3, B 2, A 4 gives A 7.
    for (let i = 1; i < finished; i++) {
      const plan = num(grids[i]);
      // An empty slot ends the filled part, which matters when `finished` is the whole length of
      // the array.
      if (plan === 0) break;
      const item = product(plan);
      if (item && item.type === out.type && item.classId === out.classId) out.count = num(out.count) + num(item.count);
    }
    return out;
  }

  // -- city tasks --------------------------------------------------------------------------------

  getActivityData(taskId: number | string, type: number): SimTaskRecord {
    // Progress is stored under the open id and the task id, as in `38_1001`. `type` is just
    // carried into the record and plays no part in finding it.
    const openId = OPEN_ID.SIMULATION_TASK_ACTIVITYS;
    const row = StaticData.getData(SC_TASK, taskId, true) ?? {};
    const id = `${openId}_${taskId}`;
    const progress = own(PlayerData.Player?.hdActivitys, id);
    // Starts from the stored progress: a taken reward means `Finish`, anything else `Going`. The
    // steps below may turn `Going` into `GetReward` or `Lock`, but leave `Finish` alone.
    const record: SimTaskRecord = {
      id,
      stId: String(taskId),
      type,
      staticdata: row,
      guozuo: num(progress?.guozuo),
      count: num(progress?.count),
      getC: 0,
      limit: 0,
      state: progress?.isGet ? TaskState.Finish : TaskState.Going,
    };
    // A task without a type keeps its stored count; for the others the count is worked out from
    // the present player data.
    if (present(row.type)) {
      const kind = num(row.type);
      // The parameter is normally the second part of `max`: in "2,9" it is 9, the building type to
      // raise. One task type takes it from `cost` instead.
      const param = kind === TAST_TYPE.ZONG_MENG_JUAN_XIAN ? row.cost : String(row.max ?? "").split(",")[1];
      if (kind === TAST_TYPE.JIAN_ZHU_SHENG_JI) {
        // The best level among the buildings of that type; the leading 0 covers a type that has no
        // buildings.
        const top = Math.max(0, ...this.getBuildOfTypes(num(param)).map((b) => this.getBuildLv(b)));
        // Keeps whichever is higher, so the shown count doesn't fall below the stored one.
        record.count = Math.max(record.count, top);
      } else {
        record.count = PlayerData.getTaskCount(kind, record.count, param === undefined ? "" : String(param));
      }
    }
    const target = GameFacade.ActivityMgr.transActivityMax(row.type, row.max);
    // Ready when the record says so or the count reaches the target. The count is then set to the
    // target, so 7 of 5 shows as 5 of 5.
    if (record.state !== TaskState.Finish && (progress?.isCan || record.count >= target)) {
      record.count = target;
      record.state = TaskState.GetReward;
    }
    // Runs after the reward test, so a task that is already ready stays ready even if its jump is
    // closed.
    if (record.state === TaskState.Going && num(row.jump) !== 0 && !GameFacade.GuideMgr.checkJumpOpen(num(row.jump)))
      record.state = TaskState.Lock;
    return record;
  }

  /** One task per group (task id / 1000): ready first, then going, locked, and groups all done. */
  getTaskList(type: number): SimTaskRecord[] {
    // Grouping depends on the sheet alone and is done once; the task states are read anew on each
    // call.
    if (!this.taskGroups) {
      this.taskGroups = new Map();
      for (const id of rowIds(StaticData.getDatas(SC_TASK))) {
        // 1001 to 1999 form group 1. The ids arrive ascending, so each group is already in task
        // order.
        const g = Math.floor(id / 1000);
        const list = this.taskGroups.get(g) ?? [];
        list.push(id);
        this.taskGroups.set(g, list);
      }
    }
    const out: SimTaskRecord[] = [];
    for (const g of [...this.taskGroups.keys()].sort((a, b) => a - b)) {
      const ids = this.taskGroups.get(g)!;
      for (let i = 0; i < ids.length; i++) {
        const task = this.getActivityData(ids[i]!, type);
        const state: TaskStateValue = task.state;
        // The first task that is going or ready stands for its group and ends the search there. A
        // task in state `Lock` isn't listed and doesn't end the search.
        if (state === TaskState.Going || state === TaskState.GetReward) {
          // The sort rank. `checkTaskLock` puts tasks that can't be worked on yet behind the
          // others that are going.
          task.order = state === TaskState.GetReward ? 0 : this.checkTaskLock(task) ? 2 : 1;
          out.push(task);
          break;
        }
        // A done task is listed just as the last of its group, so a finished group still keeps its
        // line. If the group ends in a locked task instead, this adds nothing.
        if (state === TaskState.Finish && i === ids.length - 1) {
          task.order = 3;
          out.push(task);
        }
      }
    }
    // A stable sort: equal orders keep the group order.
    return out.sort((a, b) => num(a.order) - num(b.order));
  }

  /** Whether a going task's object is still out of reach. */
  checkTaskLock(task: SimTaskRecord): boolean {
    const row = task.staticdata;
    // Tasks without an unlock text are never reported as locked, and neither are tasks in other
    // states.
    if (task.state !== TaskState.Going || !present(row.unlock_string)) return false;
    // The second part of `max`; depending on the task type it is a building id, a building type or
    // a region id.
    const param = num(String(row.max ?? "").split(",")[1]);
    switch (num(row.type)) {
      case TAST_TYPE.BUILD_HUANG_DU:
        return !this.checkBuildUnlock(param);
      case TAST_TYPE.JIAN_ZHU_SHENG_JI: {
        // The tree is out of reach until its region is usable; its level isn't compared with
        // itself.
        if (param === this.TreeType) return !this.checkRegionClean(TREE_REGION);
        const top = Math.max(0, ...this.getBuildOfTypes(param).map((b) => this.getBuildLv(b)));
        // No building of this type has a level yet, so there is nothing to upgrade.
        if (top === 0) return true;
        // Compares the tree level with the `LEVEL` cell of the best building's row. For type 9 at
        // level 2 that cell is 2, so a tree at 1 locks the task and a tree at 2 doesn't.
        return this.TreeLv < num(this.BuildLevelDatas.get(param)?.[top - 1]?.[SC_BUILDING_LEVEL.LEVEL]);
      }
      case TAST_TYPE.SHENG_CHAN_JING_YING:
        // The building type comes from `extra` here. One confirmed building in its normal state is
        // enough; one that is being upgraded doesn't count.
        return !this.getBuildOfTypes(num(row.extra)).some((b) => {
          const r = this.getBuild(b);
          return num(r?.lv) > 0 && num(r?.state) === B.NORMAL;
        });
      case TAST_TYPE.QING_LI_QU_YU:
        // The region's own record isn't consulted, just its tree level and task.
        return !this.checkRegionUnlock(param);
      default:
        return false;
    }
  }

  /** The task the map's task line shows. */
  getFirstTask(): SimTaskRecord | undefined {
    // Undefined when no group has a task to show.
    return this.getTaskList(ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS)[0];
  }

  // -- requests ----------------------------------------------------------------------------------

  private regionOf(buildingId: number): number {
    // Requests name the region as well as the building; this lets callers pass the building alone.
    return this.buildCell(buildingId, SC_BUILDING.REGION);
  }

  /**
   * `speedUpType` is added to the body when it is given, so the key is otherwise missing instead
   * of undefined. A refused request rejects to the caller.
   */
  async reqBuildOperate(buildingId: number, type: number, speedUpType?: number): Promise<void> {
    const body = { regionId: this.regionOf(buildingId), buildId: buildingId, type };
    await AppFacade.NetMgr.request(BUILDINGS, speedUpType === undefined ? body : { ...body, speedUpType });
  }

  async reqRegionOperate(regionId: number, type: number, speedUpType?: number): Promise<void> {
    const body = { regionId, type };
    await AppFacade.NetMgr.request(REGION, speedUpType === undefined ? body : { ...body, speedUpType });
  }

  /**
   * Hands the response on, unlike the building and region requests, which resolve without a value.
   */
  reqProductionOperate(buildingId: number, type: number, intVal?: number): Promise<ProductionRsp> {
    const body = { regionId: this.regionOf(buildingId), buildId: buildingId, type };
    return AppFacade.NetMgr.request(PRODUCTION, intVal === undefined ? body : { ...body, intVal });
  }

  /**
   * Region 0 and building 0 go with the request that collects from all factories at once.
   */
  reqGetAllProduction(): Promise<ProductionRsp> {
    return AppFacade.NetMgr.request(PRODUCTION, {
      regionId: 0,
      buildId: 0,
      type: SimulationProductionRequestEnum.GET_REWARD_ALL,
      intVal: 0,
    });
  }

  /** Puts a hero to work, moving them from the factory of the last dispatch record that names them. */
  async reqDispatch(buildingId: number, heroId: number | string): Promise<void> {
    const dispatch = PlayerData.Player?.simProdDis;
    // 0 tells the server that the hero comes from no other factory.
    let from = 0;
    for (const k of Object.keys(dispatch ?? {})) {
      const d = own(dispatch, k);
      // Ids are compared as text, so 7 and "7" are the same hero. There is no early exit, so a
      // later record replaces an earlier match.
      if (d && present(d.heroId) && String(d.heroId) === String(heroId)) from = num(d.id);
    }
    await AppFacade.NetMgr.request(DISPATCH, {
      regionId: this.regionOf(buildingId),
      buildId: buildingId,
      heroId,
      heroOrgBuildId: from,
    });
  }

  /**
   * The response goes back to the caller unchanged.
   */
  reqOrderOperate(orderId: number, type: number, speedUpType?: number): Promise<OrderRsp> {
    const body = { type, id: orderId };
    return AppFacade.NetMgr.request(ORDER, speedUpType === undefined ? body : { ...body, speedUpType });
  }

  reqGetBox(): Promise<BoxRsp> {
    // Sends the count the client holds, or 0 when there is no order record yet.
    return AppFacade.NetMgr.request(ORDER_BOX, { curCount: num(PlayerData.Player?.simOrderNormal?.curCount) });
  }
}

// Registers the class under the name; the guide check below then fetches the model with `GetModel`
// when it is called.
registModel("SimCityModel", SimCityModel);
// Lets the guide ask for a task's state without holding the model itself. The model is looked up
// on each call, and the answer is undefined if there is none.
plugGuideChecks({
  simCityTaskState: (taskId) =>
    GetModel(SimCityModel)?.getActivityData(taskId, ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS)?.state,
});
