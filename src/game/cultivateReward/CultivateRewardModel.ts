/**
 * The cultivation-reward event of new accounts: when it shows (by the account's age in days from 05:00),
 * its task groups and point rewards with their states, the chosen camp of its camp type, its badges and
 * the claim. The server keeps the claimed rows and the points; everything is read afresh at each call.
 */

import { ROUTE as REWARD } from "../../data/interfaces/messages/main.yuWeiYangChengHandler.reward";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { CommonModel } from "../data/module/CommonModel";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { CULTIVATE_REWARD_CONFIG_TYPE } from "./ids";
import { CULTIVATE_REWARD } from "./sheets";

/** The claimed rows and the points of one event type. */
export interface YangChengRecord {
  renWus?: readonly { id?: unknown; isGet?: unknown }[] | Readonly<Record<string, { id?: unknown; isGet?: unknown }>>;
  point?: number;
  isOver?: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    yuWeiYangCheng: YangChengRecord;
    zhenYingYangCheng: YangChengRecord;
  }
}

export const BASE_TYPE = ACTIVITY_TYPE.YUWEI_YANGCHENG;
export const CAMP_TYPE = ACTIVITY_TYPE.YUWEI_YANGCHENG_ZHENYING;
export const CAMPS = [1, 2, 3, 4, 5] as const;
export const CAMP_KEY = "CultiRewardCamp_";

/** The device key of the camp chosen in the camp event, per player. */
export function rewardCampKey(): string {
  return `${CAMP_KEY}${PlayerData.RealUID}`;
}
const DAY_HOUR = 5;
const DAY_S = 86400;
const SYS = { BASE_DAY: 697, CAMP_DAY: 698, OVER_DAY: 699, BASE_FINAL: 692, CAMP_FINAL: 694, CREATED_CUT: 702 };
/** The tab titles ("#"-joined) of the base and camp types. */
const BASE_TITLES = 1491;
const CAMP_TITLES = 1492;

type Row = Readonly<Record<string, unknown>>;
type State = (typeof TaskState)[keyof typeof TaskState];

export interface CultiTask {
  id: number;
  type: number;
  staticdata: Row;
  count: number;
  state: State;
}

export interface CultiTaskGroup {
  type: number;
  tab: number;
  index: number;
  activitys: CultiTask[];
}

export interface CultiPointReward {
  id: number;
  type: number;
  staticdata: Row;
  count: number;
  state: State;
}

/** What a claim gives, as the toasts show it. */
export interface RewardItem {
  type: number;
  count: number;
  classId: number;
  id?: string | number;
}

/** The goal and the condition parameter of a task's `MAX` ("goal,parameter"). */
export function taskGoal(row: Row): { goal: number; param: string } {
  const [goal = "", ...rest] = String(row[CULTIVATE_REWARD.MAX] ?? "").split(",");
  return { goal: num(goal), param: rest.join(",") };
}

const isTask = (row: Row) => String(row[CULTIVATE_REWARD.MAX] ?? "").split(",").length > 1;

export class CultivateRewardModel extends CommonModel {
  private hdType: number = BASE_TYPE;
  private camp: number | null = null;

  get HDType(): number {
    return this.hdType;
  }

  set HDType(type: number) {
    this.hdType = type;
  }

  /** The chosen camp; never chosen (or not a camp) reads camp 1. */
  get Camp(): number {
    if (this.camp === null) {
      const stored = Number(StorageUtil.load(rewardCampKey(), 1));
      this.camp = (CAMPS as readonly number[]).includes(stored) ? stored : 1;
    }
    return this.camp;
  }

  set Camp(camp: number) {
    this.camp = camp;
  }

  saveCamp(camp: number): void {
    StorageUtil.save(rewardCampKey(), camp);
  }

  init(): void {
    this.HDType = this.isZhenYingOpen() ? CAMP_TYPE : BASE_TYPE;
  }

  // ---- time and account tests ------------------------------------------------------------------

  /** Days since the account's creation day (index 0), days starting at 05:00. */
  private dayIndex(): number {
    return DateUtils.getIntervalDay(PlayerData.InitTime, PlayerData.SystemTime, DAY_HOUR);
  }

  private dayReached(sys: number): boolean {
    return this.dayIndex() >= num(StaticData.System(sys)) - 1;
  }

  isHDOpen(): boolean {
    return this.dayReached(SYS.BASE_DAY);
  }

  isZhenYingOpen(): boolean {
    return this.dayReached(SYS.CAMP_DAY);
  }

  isTimeOver(): boolean {
    return this.dayReached(SYS.OVER_DAY);
  }

  /** True for accounts created before the cut: those never see the entry. */
  isJumpShow(): boolean {
    return PlayerData.InitTime < num(StaticData.System(SYS.CREATED_CUT));
  }

  isGetAll(): boolean {
    return (
      PlayerData.getConfigValue(CULTIVATE_REWARD_CONFIG_TYPE.YWYC_KAIFU) !== undefined &&
      PlayerData.getConfigValue(CULTIVATE_REWARD_CONFIG_TYPE.YWYC_KAIFU_ZHENYING) !== undefined
    );
  }

  /** The start of the type's opening day plus its offset, in seconds. */
  getFinalTime(type: number): number {
    const camp = type === CAMP_TYPE;
    const day = num(StaticData.System(camp ? SYS.CAMP_DAY : SYS.BASE_DAY));
    const offset = num(StaticData.System(camp ? SYS.CAMP_FINAL : SYS.BASE_FINAL));
    const init = PlayerData.InitTime;
    return init + DateUtils.getNextTime(init, "5:00") + DAY_S * (day - 2) + offset;
  }

  checkSpecial(type: number): boolean {
    if (PlayerData.SystemTime <= this.getFinalTime(type)) return true;
    const rewards = this.getPointReward(type);
    if (rewards[rewards.length - 1]?.state === TaskState.Going) return false;
    const record = this.record(type);
    return !!record && !num(record.isOver);
  }

  // ---- records and rows ------------------------------------------------------------------------

  private record(type: number): YangChengRecord | undefined {
    const p = PlayerData.Player;
    return type === CAMP_TYPE ? p?.zhenYingYangCheng : p?.yuWeiYangCheng;
  }

  getPoint(type: number): number {
    return num(this.record(type)?.point);
  }

  /** The ids of the type's claimed rows. */
  private claimed(type: number): Set<number> {
    const list = this.record(type)?.renWus;
    const entries = Array.isArray(list) ? list : Object.values(list ?? {});
    const out = new Set<number>();
    for (const e of entries) if (e && (e.isGet === true || num(e.isGet) > 0)) out.add(num(e.id));
    return out;
  }

  private rows(type: number, tab?: number): [number, Row][] {
    return Object.entries(StaticData.getDatas(CULTIVATE_REWARD) ?? {})
      .filter(
        ([, r]) =>
          num(r[CULTIVATE_REWARD.HDTYPE]) === type && (tab === undefined || num(r[CULTIVATE_REWARD.TAB]) === tab),
      )
      .map(([id, r]) => [num(id), r]);
  }

  /** The type's tab titles. */
  tabTitles(type: number): string[] {
    const titles = String(StaticData.Strings(type === CAMP_TYPE ? CAMP_TITLES : BASE_TITLES) ?? "");
    return titles === "" ? [] : titles.split("#");
  }

  private tabCount(type: number): number {
    return this.tabTitles(type).length;
  }

  /** A task's progress for a camp, or for its parameter alone without one. */
  private taskCount(row: Row, camp?: number | null): number {
    const { param } = taskGoal(row);
    const text = camp === undefined || camp === null ? param : `${param},${camp}`;
    return PlayerData.getTaskCount(num(row[CULTIVATE_REWARD.TASK_TYPE]), 0, text);
  }

  private reached(row: Row, camp?: number | null): boolean {
    return this.taskCount(row, camp) >= taskGoal(row).goal;
  }

  /** The first tab (from 0) with an unclaimed row; 0 when all are claimed or nothing is recorded. */
  getDefaultTab(type: number): number {
    if (!this.record(type)?.renWus) return 0;
    const claimed = this.claimed(type);
    for (let tab = 1; tab <= this.tabCount(type); tab++)
      if (this.rows(type, tab).some(([id]) => !claimed.has(id))) return tab - 1;
    return 0;
  }

  /** The three task groups of a tab, each by state then order; none when the tab has no rows. */
  getTaskDatas(type: number, tab: number, camp?: number | null): CultiTaskGroup[] {
    const rows = this.rows(type, tab);
    if (!rows.length) return [];
    const claimed = this.claimed(type);
    const groups: CultiTaskGroup[] = [1, 2, 3].map((index) => ({ type, tab, index, activitys: [] }));
    for (const [id, row] of rows) {
      const count = this.taskCount(row, camp);
      const state: State = claimed.has(id)
        ? TaskState.Finish
        : count >= taskGoal(row).goal
          ? TaskState.GetReward
          : TaskState.Going;
      groups[num(row[CULTIVATE_REWARD.KIND]) - 1]?.activitys.push({ id, type, staticdata: row, count, state });
    }
    for (const g of groups)
      g.activitys.sort(
        (a, b) =>
          a.state - b.state || num(a.staticdata[CULTIVATE_REWARD.ORDER]) - num(b.staticdata[CULTIVATE_REWARD.ORDER]),
      );
    return groups;
  }

  /** The point rewards, lowest threshold first. */
  getPointReward(type: number): CultiPointReward[] {
    const claimed = this.claimed(type);
    const points = this.getPoint(type);
    return this.rows(type, 0)
      .sort(([, a], [, b]) => num(a[CULTIVATE_REWARD.MAX]) - num(b[CULTIVATE_REWARD.MAX]))
      .map(([id, row]) => ({
        id,
        type,
        staticdata: row,
        count: points,
        state: claimed.has(id)
          ? TaskState.Finish
          : points >= num(row[CULTIVATE_REWARD.MAX])
            ? TaskState.GetReward
            : TaskState.Going,
      }));
  }

  /** Claims a row; the claimed state and the points come as data diffs. */
  async reqGetReward(id: number): Promise<RewardItem[]> {
    const reply = await AppFacade.NetMgr.request(REWARD, { id });
    return (reply.items ?? []).map((i) => ({ type: num(i.type), count: num(i.count), classId: num(i.stId), id: i.id }));
  }

  // ---- badges ----------------------------------------------------------------------------------

  /** 1 when an unclaimed row of the type (of that tab, when one is given) can be claimed. */
  getTypeRed(type: number, tab?: number): number {
    const byTab = tab !== undefined && tab !== 0;
    const claimed = this.claimed(type);
    const points = this.getPoint(type);
    for (const [id, row] of this.rows(type, byTab ? tab : undefined)) {
      if (claimed.has(id)) continue;
      if (num(row[CULTIVATE_REWARD.TAB]) === 0) {
        if (!byTab && points >= num(row[CULTIVATE_REWARD.MAX])) return 1;
        continue;
      }
      if (type !== CAMP_TYPE) {
        if (this.reached(row)) return 1;
      } else if (byTab) {
        if (this.reached(row, this.Camp)) return 1;
      } else if (CAMPS.some((c) => this.reached(row, c))) return 1;
    }
    return 0;
  }

  /** With a parameter ("type" or "type,tab"), that type's badge; else the base event's, then the camp event's. */
  getRedDotCount(param?: string | null): number {
    if (param) {
      const [type, tab] = param.split(",");
      return this.getTypeRed(num(type), tab === undefined ? undefined : num(tab));
    }
    if (this.getTypeRed(BASE_TYPE)) return 1;
    return this.isZhenYingOpen() && this.getTypeRed(CAMP_TYPE) ? 1 : 0;
  }

  /** The unclaimed task rows of the camp event. */
  private openCampTasks(): Row[] {
    const claimed = this.claimed(CAMP_TYPE);
    return this.rows(CAMP_TYPE)
      .filter(([id, row]) => !claimed.has(id) && isTask(row))
      .map(([, row]) => row);
  }

  /** One flag per camp: whether some unclaimed camp task is reached for it. */
  getCampRed(): number[] {
    const tasks = this.openCampTasks();
    return CAMPS.map((c) => (tasks.some((row) => this.reached(row, c)) ? 1 : 0));
  }

  /** Whether another camp than the stored one has a claimable task while the stored one has none. */
  getChangeCampRed(): boolean {
    const tasks = this.openCampTasks();
    const stored = this.Camp;
    if (tasks.some((row) => this.reached(row, stored))) return false;
    return CAMPS.some((c) => c !== stored && tasks.some((row) => this.reached(row, c)));
  }
}
