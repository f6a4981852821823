/**
 * The task lists: the task sheets and the player's server-kept progress turned into task records (daily
 * tasks and liveness boxes, ruler tasks and ruler boxes, guild daily tasks and weekly boxes), with the
 * claimable counts. Not shared: every user creates its own, and each instance keeps its own caches
 * until `init`.
 */
import {
  CHAPTER_TASK,
  DAILY_TASK,
  KING_TASK,
  MAIN_TASK,
  type SheetDescriptor,
  ZONGMEN_TASK,
} from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { ACTIVITY_TYPE, TAST_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GameFacade } from "../aa/GameFacade";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import type { HDActivityProgress } from "../framework/manager/ActivityManager";
import { ZongMenModel } from "../zongmen";
import { TaskInfoModel, taskJumpOpen } from "./TaskInfoModel";
import { cell, isSet, num, type TaskRecord } from "./TaskRecord";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Guild task progress records by "<open id>_<row id>". */
    zMRenWu: Record<string, HDActivityProgress>;
  }
}

/** Row ids up to this are tasks, from it boxes (the row of this id is both). */
const TASK_SPLIT = 100;

interface Kind {
  sheet: SheetDescriptor;
  openId: number;
  guild: boolean;
}

const T = ACTIVITY_TYPE;
const KINDS: ReadonlyMap<number, Kind> = new Map([
  [T.EVERY_DAY, { sheet: DAILY_TASK, openId: OPEN_ID.EVERY_DAY, guild: false }],
  [T.GENER, { sheet: KING_TASK, openId: OPEN_ID.GENER, guild: false }],
  [T.ALL_YEAR, { sheet: MAIN_TASK, openId: OPEN_ID.ALL_YEAR, guild: false }],
  [T.ALL_YEAR_CHAPTER, { sheet: CHAPTER_TASK, openId: OPEN_ID.ALL_YEAR_CHAPTER, guild: false }],
  [T.ZONG_MENG_REN_WU, { sheet: ZONGMEN_TASK, openId: OPEN_ID.ZONG_MENG_REN_WU, guild: true }],
  [T.ZONG_MENG_ZHOU_REN_WU, { sheet: ZONGMEN_TASK, openId: OPEN_ID.ZONG_MENG_ZHOU_REN_WU, guild: true }],
]);

/** A sheet row with its key in `id`. */
export type TaskRow = TableRow & { id: string };

/** Going before locked, claimable first, claimed last; the sort is stable. */
const byState = (a: TaskRecord, b: TaskRecord) => a.state - b.state;

export class DailyTaskModel extends AbstractModel {
  private _taskModel: TaskInfoModel | null = null;
  private _zongMenM: ZongMenModel | null = null;
  private _DailyTasks: TaskRecord[] = [];
  private _DailyActivitys: TaskRecord[] = [];
  private _KingTasks: TaskRecord[] = [];
  private _KingAchievement: TaskRecord[] = [];
  private _zmenTasks: TaskRecord[] = [];
  private _zmenAchievement: TaskRecord[] = [];

  get TaskModel(): TaskInfoModel {
    this._taskModel ??= new TaskInfoModel();
    return this._taskModel;
  }

  get ZongMenM(): ZongMenModel {
    this._zongMenM ??= new ZongMenModel();
    return this._zongMenM;
  }

  /** Empties the six cached lists; the next reads build them from the current progress. */
  init(): void {
    this._DailyTasks = [];
    this._DailyActivitys = [];
    this._KingTasks = [];
    this._KingAchievement = [];
    this._zmenTasks = [];
    this._zmenAchievement = [];
  }

  getDailyData(): TaskRecord[] {
    if (this._DailyTasks.length === 0) this._DailyTasks = this.getDailyTasks(0);
    return this._DailyTasks;
  }

  getActivityData(): TaskRecord[] {
    if (this._DailyActivitys.length === 0) this._DailyActivitys = this.getDailyTasks(1);
    return this._DailyActivitys;
  }

  getKingTaskData(): TaskRecord[] {
    if (this._KingTasks.length === 0) this._KingTasks = this.getKingTasks(0);
    return this._KingTasks;
  }

  getKingAchieveData(): TaskRecord[] {
    if (this._KingAchievement.length === 0) this._KingAchievement = this.getKingTasks(1);
    return this._KingAchievement;
  }

  getZmenTaskData(): TaskRecord[] {
    if (this._zmenTasks.length === 0) this._zmenTasks = this.getZmenTasks(0);
    return this._zmenTasks;
  }

  getZmenAchieveData(): TaskRecord[] {
    if (this._zmenAchievement.length === 0) this._zmenAchievement = this.getZmenTasks(1);
    return this._zmenAchievement;
  }

  /** Daily tasks (selector 0: by state, then by display order) or liveness boxes (by row id). */
  getDailyTasks(list = 0): TaskRecord[] {
    const records = this.getActivitys(T.EVERY_DAY, list === 0);
    if (list !== 0) return records;
    // Records without an order go after the ordered ones of their state.
    const order = (r: TaskRecord) => r.order ?? Number.POSITIVE_INFINITY;
    return records.sort((a, b) => byState(a, b) || order(a) - order(b));
  }

  getKingTasks(list = 0): TaskRecord[] {
    const records = this.getActivitys(T.GENER, list === 0);
    return list === 0 ? records.sort(byState) : records;
  }

  getZmenTasks(list = 0): TaskRecord[] {
    if (list !== 0) return this.getActivitys(T.ZONG_MENG_ZHOU_REN_WU, false);
    return this.getActivitys(T.ZONG_MENG_REN_WU, true).sort(byState);
  }

  /** The player's liveness points: the count of the last liveness box. */
  getActivityNum(): number {
    return this.getActivityData().at(-1)?.count ?? 0;
  }

  getOpDailyTasksCount(): number {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.DAILY_TASK, false)) return 0;
    return claimable(this.getDailyTasks(0), this.getDailyTasks(1));
  }

  getOpKingTasksCount(): number {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.KING_TASK, false)) return 0;
    return claimable(this.getKingTasks(0), this.getKingTasks(1));
  }

  getOpZmenTasksCount(): number {
    if (!PlayerData.hasZongmen()) return 0;
    return claimable(this.getZmenTasks(0), this.getZmenTasks(1));
  }

  getTaskStaticConst(kind: number): SheetDescriptor | undefined {
    return KINDS.get(kind)?.sheet;
  }

  getTaskOpenId(kind: number): number | undefined {
    return KINDS.get(kind)?.openId;
  }

  /** The kind's rows by ascending id: the tasks (ids up to 100) or the boxes (ids from 100). */
  getTaskCfgsByType(kind: number, tasks = false): TaskRow[] {
    const sheet = this.getTaskStaticConst(kind);
    const rows = sheet ? StaticData.getDatas(sheet) : undefined;
    if (!rows) return [];
    return Object.entries(rows)
      .filter(
        ([key]) => Number.isFinite(Number(key)) && (tasks ? Number(key) <= TASK_SPLIT : Number(key) >= TASK_SPLIT),
      )
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([key, row]) => Object.assign(Object.create(null) as TableRow, row, { id: key }) as TaskRow);
  }

  getActivitys(kind: number, tasks = false): TaskRecord[] {
    const openId = this.getTaskOpenId(kind);
    if (openId === undefined) return [];
    const guild = KINDS.get(kind)?.guild ?? false;
    const area = guild ? PlayerData.Player?.zMRenWu : PlayerData.Player?.activitys;
    return this.getTaskCfgsByType(kind, tasks).map((row) =>
      buildRecord(kind, openId, row, own(area, `${openId}_${row.id}`)),
    );
  }
}

function claimable(...lists: TaskRecord[][]): number {
  return lists.reduce((n, list) => n + list.filter((r) => r.state === TaskState.GetReward).length, 0);
}

/** The target of a row: its `max`, or, when that sets none, the count of its cost item. */
export function taskTarget(condition: number, row: Readonly<Record<string, unknown>>): number {
  const target = GameFacade.ActivityMgr.transActivityMax(condition, row[DAILY_TASK.MAX]);
  if (target !== 0 || !isSet(row[DAILY_TASK.COST])) return target;
  return num(GameFacade.IconMgr.str2data(cell(row[DAILY_TASK.COST]))?.count);
}

function buildRecord(kind: number, openId: number, row: TaskRow, p: HDActivityProgress | undefined): TaskRecord {
  const record: TaskRecord = {
    id: `${openId}_${row.id}`,
    stId: row.id,
    type: kind,
    staticdata: row,
    guozuo: num(p?.guozuo),
    count: num(p?.count),
    state: isSet(p?.isGet) ? TaskState.Finish : TaskState.Going,
  };
  const condition = num(row[DAILY_TASK.TYPE]);
  if (condition !== 0) {
    const param =
      condition === TAST_TYPE.ZONG_MENG_JUAN_XIAN
        ? cell(row[DAILY_TASK.COST])
        : (cell(row[DAILY_TASK.MAX]).split(",")[1] ?? "");
    record.count = PlayerData.getTaskCount(condition, record.count, param);
  }
  const target = taskTarget(condition, row);
  if (record.state !== TaskState.Finish && (isSet(p?.isCan) || record.count >= target)) {
    record.count = target;
    record.state = TaskState.GetReward;
  }
  // The jump alone is asked, without the row's extra.
  if (record.state === TaskState.Going && !taskJumpOpen(row[DAILY_TASK.JUMP])) record.state = TaskState.Lock;
  const order = num(row[DAILY_TASK.ORDER]);
  if (order !== 0) record.order = order;
  return record;
}
