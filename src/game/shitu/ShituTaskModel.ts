/**
 * The mentor tasks: the apprentice's list (the tasks the master published, with progress and state) and
 * the master's publish list (every task, marked when published), the publish limit, the reminder wait,
 * the publish and reminder requests, and the badge the red-dot rules read.
 */

import { ROUTE as NOTIFY } from "../../data/interfaces/messages/main.masterStatusHandler.masterQuestNotify";
import { ROUTE as PUBLISH } from "../../data/interfaces/messages/main.masterStatusHandler.masterQuestPublish";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { ShituModel } from "./ShituModel";
import { EMAIL_XDZ, SHITU_TASK } from "./sheets";

/** `System` rows: the most tasks a master publishes; the seconds between two reminders. */
export const PUBLISH_MAX_ROW = 627;
export const NOTIFY_WAIT_ROW = 625;

/** What the red-dot rules read of the task model. */
export interface ShituTaskRedSource {
  getTaskDot(): number;
  getTaskDatas(): readonly unknown[];
}

/** One listed task. */
export interface MentorTaskEntry {
  /** The progress key: "30_<task id>". */
  id: string;
  stId: number;
  type: number;
  staticdata: TableRow;
  /** The reward's item string. */
  reward: string;
  count: number;
  state: TaskStateValue;
}

interface Progress {
  count?: unknown;
  isGet?: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Mentor-task progress by "30_<task id>". */
    shiFuRenWu: Record<string, Progress>;
  }
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
/** Whole task ids of a list; other entries are left out. */
const wholeIds = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => Number(x)).filter((x) => Number.isSafeInteger(x) && x > 0) : [];

/** The target of a task: the first number of `max`, else the count of its `cost` item. */
export function taskTarget(row: TableRow): number {
  const first = num(String(row.max ?? "").split(",")[0]);
  if (first !== 0) return first;
  const cost = String(row.cost ?? "");
  if (cost === "") return 0;
  return num(IconManager.getInstance().str2datas(cost)[0]?.count);
}

const key = (stId: number) => `${OPEN_ID.SHI_FU_REN_WU}_${stId}`;

export class ShituTaskModel extends ShituModel implements ShituTaskRedSource {
  private publishMax = 0;

  /** The publish limit, read again while the table gives 0. */
  get PublishMax(): number {
    if (this.publishMax === 0) this.publishMax = num(StaticData.System(PUBLISH_MAX_ROW));
    return this.publishMax;
  }

  getPublishIds(): number[] {
    return wholeIds(PlayerData.Player?.zongmenMasterStatusData?.questIds);
  }

  isPublish(stId: number | string): boolean {
    return this.getPublishIds().includes(Number(stId));
  }

  bCanPublish(): boolean {
    return this.getPublishIds().length < this.PublishMax;
  }

  getTaskIds(): number[] {
    return wholeIds(PlayerData.Player?.zongmenMasterStatusData?.masterQuestIds);
  }

  private rows(): [number, TableRow][] {
    return Object.entries(StaticData.getDatas(SHITU_TASK) ?? {})
      .map(([id, row]): [number, TableRow] => [Number(id), row as TableRow])
      .filter(([id]) => Number.isSafeInteger(id))
      .sort((a, b) => a[0] - b[0]);
  }

  getTaskDatas(): MentorTaskEntry[] {
    const ids = new Set(this.getTaskIds());
    const progress = PlayerData.Player?.shiFuRenWu ?? {};
    return this.rows()
      .filter(([id]) => ids.has(id))
      .map(([stId, row]) => {
        const p = Object.hasOwn(progress, key(stId)) ? progress[key(stId)] : undefined;
        const count = num(p?.count);
        const state = p?.isGet ? TaskState.Finish : count >= taskTarget(row) ? TaskState.GetReward : TaskState.Going;
        return {
          id: key(stId),
          stId,
          type: ACTIVITY_TYPE.SHI_FU_REN_WU,
          staticdata: row,
          reward: String(row.award ?? ""),
          count,
          state,
        };
      });
  }

  getPublishDatas(): MentorTaskEntry[] {
    const published = new Set(this.getPublishIds());
    return this.rows().map(([stId, row]) => ({
      id: key(stId),
      stId,
      type: ACTIVITY_TYPE.SHI_FU_REN_WU,
      staticdata: row,
      reward: String(StaticData.getValue(EMAIL_XDZ, num(row.MAILID), "ITEMS", true) ?? ""),
      count: 0,
      state: published.has(stId) ? TaskState.Finish : TaskState.Going,
    }));
  }

  bCanNotify(): boolean {
    return PlayerData.SystemTime - num(PlayerData.Cache.ShituNotifyTime) >= num(StaticData.System(NOTIFY_WAIT_ROW));
  }

  reqNotifyMasterPublishTask(): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(NOTIFY, { masterId: this.Base.Master ?? "" });
  }

  reqPublishTask(stId: number | string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(PUBLISH, { stIds: [Number(stId)] });
  }

  getTaskDot(): number {
    return this.getTaskDatas().some((e) => e.state === TaskState.GetReward) ? 1 : 0;
  }
}
