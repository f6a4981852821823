/**
 * The main tasks and their chapters: one chain of story tasks done in ascending id order, cut into
 * chapters whose awards are claimed once every task of the chapter is finished. Nothing is cached:
 * every answer reads the player state of the moment.
 */
import { CHAPTER_TASK, MAIN_TASK } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import type { HDActivityProgress } from "../framework/manager/ActivityManager";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";
import { type ChapterRecord, cell, isSet, num, type TaskRecord } from "./TaskRecord";

/** A task's progress record in the player tree. */
export type TaskProgress = HDActivityProgress;

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Task progress records by "<open id>_<row id>". */
    activitys: Record<string, TaskProgress>;
  }
}

/** The whole chain. */
const CHAIN_END = 99999;

/** Whether a module jump is open (the guide's check); a row without a jump is. */
export function taskJumpOpen(jump: unknown, extra?: unknown): boolean {
  return !isSet(jump) || GuideManager.getInstance().checkJumpOpen(num(jump), extra);
}

/** The whole ids a configuration value lists, whatever separates them. */
export function listedIds(value: string | undefined): string[] {
  return (value ?? "").split(/\D+/).filter((id) => id !== "");
}

function progressOf(id: number | string): TaskProgress | undefined {
  return own(PlayerData.Player?.activitys, `${OPEN_ID.ALL_YEAR}_${id}`);
}

/** The condition parameter of a `max` text: its second field. */
function secondField(max: unknown): string {
  return cell(max).split(",")[1] ?? "";
}

export class TaskInfoModel extends NamedModel {
  private _data: unknown = null;

  /** Kept for callers; the model itself does not use it. */
  get Data(): unknown {
    return this._data;
  }

  set Data(value: unknown) {
    this._data = value;
  }

  /** The main tasks with from < id <= to, ascending; both bounds 0 or empty: all of them. */
  getMainTasks(from?: number | string | null, to?: number | string | null): TaskRecord[] {
    const lo = num(from);
    const hi = num(to);
    const all = lo === 0 && hi === 0;
    const rows = Object.entries(StaticData.getDatas(MAIN_TASK) ?? {})
      .map(([key, row]) => ({ key, id: num(key), row }))
      .filter((e) => all || (e.id > lo && e.id <= hi))
      .sort((a, b) => a.id - b.id);
    const out: TaskRecord[] = [];
    let evaluated = false;
    for (const { key, row } of rows) {
      const p = progressOf(key);
      const record: TaskRecord = {
        id: `${OPEN_ID.ALL_YEAR}_${cell(row[MAIN_TASK.ID]) || key}`,
        stId: key,
        type: ACTIVITY_TYPE.ALL_YEAR,
        staticdata: row,
        guozuo: num(p?.guozuo),
        count: num(p?.count),
        state: isSet(p?.isGet) ? TaskState.Finish : TaskState.Going,
      };
      out.push(record);
      // Only the first unfinished task of the range is measured; the later ones wait their turn.
      if (record.state === TaskState.Finish || evaluated) continue;
      evaluated = true;
      this.evaluate(record, row, p);
    }
    return out.sort((a, b) => num(a.stId) - num(b.stId));
  }

  private evaluate(record: TaskRecord, row: TableRow, p: TaskProgress | undefined): void {
    const cond = num(row[MAIN_TASK.TYPE]);
    if (cond !== 0) record.count = PlayerData.getTaskCount(cond, record.count, secondField(row[MAIN_TASK.MAX]));
    const target = ActivityManager.getInstance().transActivityMax(cond, row[MAIN_TASK.MAX]);
    if (isSet(p?.isCan) || record.count >= target) record.state = TaskState.GetReward;
    else if (!taskJumpOpen(row[MAIN_TASK.JUMP], row[MAIN_TASK.EXTRA])) record.state = TaskState.Lock;
  }

  /** With an id, that main task; without one (or 0), the first that is not finished. */
  getMainTask(id?: number | string | null): TaskRecord | undefined {
    const chain = this.getMainTasks(0, CHAIN_END);
    if (num(id) === 0) return chain.find((r) => r.state !== TaskState.Finish);
    return chain.find((r) => num(r.stId) === num(id));
  }

  /** The state of one main task from its progress record alone (no condition is measured). */
  getMainTaskState(id: number | string): TaskStateValue {
    const row = StaticData.getData(MAIN_TASK, id, true);
    const p = progressOf(id);
    if (p) {
      if (isSet(p.isGet)) return TaskState.Finish;
      const target = num(cell(row?.[MAIN_TASK.MAX]).split(",")[0]);
      if (isSet(p.isCan) || num(p.count) >= target) return TaskState.GetReward;
    }
    if (row && !taskJumpOpen(row[MAIN_TASK.JUMP], row[MAIN_TASK.EXTRA])) return TaskState.Lock;
    return TaskState.Going;
  }

  /** Whether the main task's reward is claimed. */
  isMainTaskFinish(id: number | string): boolean {
    return this.getMainTaskState(id) === TaskState.Finish;
  }

  private chapterIds(): number[] {
    return Object.keys(StaticData.getDatas(CHAPTER_TASK) ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
  }

  /** Whether the chapter's award is claimed: its whole id is among the claimed chapters' ids. */
  private isChapterClaimed(id: number | string): boolean {
    const want = num(id);
    return listedIds(PlayerData.getConfigValue(CONFIG_TYPE.ZHANGJIE_LING_QU)).some((c) => Number(c) === want);
  }

  /** The first chapter not claimed; the last one when all are; 0 without chapters. */
  getChapterTask(): number {
    const ids = this.chapterIds();
    return ids.find((id) => !this.isChapterClaimed(id)) ?? ids.at(-1) ?? 0;
  }

  /** Finished main tasks of the chapter and the tasks it holds. */
  getChapterCount(id: number | string): { count: number; max: number } {
    const row = StaticData.getData(CHAPTER_TASK, id, true);
    const tasks = this.getMainTasks(row?.[CHAPTER_TASK.OPENID] as number, row?.[CHAPTER_TASK.ENDID] as number);
    // A chapter id without a row holds nothing (its missing bounds would read as the whole chain).
    const held = row ? tasks : [];
    return { count: held.filter((r) => r.state === TaskState.Finish).length, max: held.length };
  }

  getChapterStatus(id: number | string): TaskStateValue {
    const { count, max } = this.getChapterCount(id);
    if (count < max) return TaskState.Going;
    return this.isChapterClaimed(id) ? TaskState.Finish : TaskState.GetReward;
  }

  isChapterFinish(id: number | string): boolean {
    return this.getChapterStatus(id) === TaskState.Finish;
  }

  /** False while a guozuo-gated chapter's opening task was finished in the realm's current guozuo. */
  isNextGuozuoOpen(id: number | string): boolean {
    const row = StaticData.getData(CHAPTER_TASK, id, true);
    if (num(row?.[CHAPTER_TASK.OPENTYPE]) !== 1) return true;
    const opening = this.getMainTask(num(row?.[CHAPTER_TASK.OPENID]));
    return num(opening?.guozuo) < num(PlayerData.Player?.main?.elementary);
  }

  getChapterTasks(): ChapterRecord[] {
    return this.chapterIds().map((id) => {
      const { count, max } = this.getChapterCount(id);
      return {
        id: String(id),
        stId: String(id),
        type: ACTIVITY_TYPE.ALL_YEAR_CHAPTER,
        staticdata: { max, open: this.isNextGuozuoOpen(id) },
        count,
        state: this.getChapterStatus(id),
      };
    });
  }

  /** 1 when the current main task or the first unclaimed chapter can be claimed. */
  getMainTaskDot(): number {
    if (this.getMainTask()?.state === TaskState.GetReward) return 1;
    const chapter = this.getChapterTask();
    return chapter !== 0 && this.getChapterStatus(chapter) === TaskState.GetReward ? 1 : 0;
  }
}

registModel("TaskInfoModel", TaskInfoModel);
plugGuideChecks({
  mainTaskFinished: (taskId) => !!GetModel(TaskInfoModel)?.isMainTaskFinish(taskId),
  chapterFinished: (chapter) => !!GetModel(TaskInfoModel)?.isChapterFinish(chapter),
});
