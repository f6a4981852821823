/**
 * The clothing guide's tasks: the guide rows grouped by stage, each task's state from the player's
 * guide progress and its counted condition; the current stage is the first one not finished.
 */
import { HDONG_CZFL_ONE } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { num } from "../common/node/redDot/RedDotRules";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type HDActivityProgress, type RewardRow } from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The clothing guide's progress by "<open id>_<row id>". */
    gatesAc: Record<string, HDActivityProgress>;
  }
}

export interface ClothTaskGroup {
  id: number;
  activitys: RewardRow[];
  state: TaskStateValue;
}

/**
 * Progress flags and table types may come as numbers, text or booleans, so "0", the empty string
 * and false count as unset, while 1, "1" and true count as set.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;

export class ClothTaskModel extends AbstractModel {
  private groups: ClothTaskGroup[] | null = null;

  getClothTasks(rebuild: boolean): ClothTaskGroup[] {
    // An empty result is not treated as cached, so it is built again on the next call even without
    // `rebuild`.
    if (rebuild || !this.groups?.length) {
      const byStage = this.initDatas(ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO);
      this.groups = [...byStage.values()].sort((a, b) => a.id - b.id);
    }
    return this.groups;
  }

  getNowData(): ClothTaskGroup | null {
    // Rebuilds each time, so a change in the player's progress is seen at once.
    return this.getClothTasks(true).find((g) => g.state !== TaskState.Finish) ?? null;
  }

  /** The current task and the one before it (in its stage, else the last of the stage before). */
  getNowAndPreTask(): RewardRow[] {
    const groups = this.getClothTasks(true);
    const at = groups.findIndex((g) => g.state !== TaskState.Finish);
    const group = groups[at];
    if (!group) return [];
    // A locked task counts as unfinished here, although it does not hold a stage open by itself.
    // In a stage of one locked and one going task, the locked one is current if it comes first.
    const i = group.activitys.findIndex((t) => t.state !== TaskState.Finish);
    const current = group.activitys[i];
    if (!current) return [];
    // For the first task of the first stage, `groups[at - 1]` is undefined and only the current
    // task is returned.
    const previous = i > 0 ? group.activitys[i - 1] : groups[at - 1]?.activitys.at(-1);
    return previous ? [current, previous] : [current];
  }

  initDatas(activityType: number): Map<number, ClothTaskGroup> {
    const rows = Object.entries(StaticData.getDatas(HDONG_CZFL_ONE) ?? {}).filter(
      ([, r]) => num(r[HDONG_CZFL_ONE.HDTYPE]) === activityType,
    );
    const progress = PlayerData.Player?.gatesAc ?? {};
    const activities = ActivityManager.getInstance();
    const guide = GuideManager.getInstance();
    const groups = new Map<number, ClothTaskGroup>();
    for (const [stId, row] of rows) {
      const key = `${OPEN_ID.ZHEN_ZHAN_YINDAO}_${stId}`;
      const entry = Object.hasOwn(progress, key) ? progress[key] : undefined;
      const task: RewardRow = {
        id: key,
        stId,
        type: activityType,
        staticdata: row,
        count: 0,
        guozuo: 0,
        getC: 0,
        limit: 0,
        state: set(entry?.isGet) ? TaskState.Finish : TaskState.Going,
      };
      const type = row[HDONG_CZFL_ONE.TYPE];
      if (set(type)) {
        // The part after the first comma is passed on as the condition's parameter: "5,12" gives
        // "12", "5" gives undefined.
        const param = String(row[HDONG_CZFL_ONE.MAX] ?? "").split(",")[1];
        task.count = PlayerData.getTaskCount(num(type), 0, param);
      }
      const target = activities.transActivityMax(type, row[HDONG_CZFL_ONE.MAX]);
      // A claimed task is left alone. Otherwise `isCan` is enough by itself, and the count is
      // raised to the target so that the task reads as complete.
      if (task.state !== TaskState.Finish && (set(entry?.isCan) || task.count >= target)) {
        task.count = target;
        task.state = TaskState.GetReward;
      }
      const jump = num(row[HDONG_CZFL_ONE.JUMP]);
      // Tested after the claim check, so a task that is already claimable stays so even when its
      // jump is closed.
      if (task.state === TaskState.Going && jump && !guide.checkJumpOpen(jump)) task.state = TaskState.Lock;
      const stage = num(row[HDONG_CZFL_ONE.HDJD]);
      let group = groups.get(stage);
      // A stage starts as finished and its tasks can only raise it: one claimable task makes it
      // claimable, otherwise one going task makes it going. Locked tasks change nothing, so a
      // stage with only locked tasks counts as finished and is skipped.
      if (!group) groups.set(stage, (group = { id: stage, activitys: [], state: TaskState.Finish }));
      if (task.state === TaskState.GetReward) group.state = TaskState.GetReward;
      else if (task.state === TaskState.Going && group.state === TaskState.Finish) group.state = TaskState.Going;
      group.activitys.push(task);
    }
    return groups;
  }

  getProcess(tasks: readonly RewardRow[]): number {
    if (tasks.length === 0) return 0;
    // A claimable task counts as done before its reward is taken: one claimed, one claimable and
    // two going give 0.5.
    const done = tasks.filter((t) => t.state === TaskState.GetReward || t.state === TaskState.Finish).length;
    return done / tasks.length;
  }

  getRedDot(): number {
    return this.getClothTasks(true).some((g) => g.state === TaskState.GetReward) ? 1 : 0;
  }
}
