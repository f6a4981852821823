/** The task model; for now whether a main task's reward is claimed, as the guide's triggers ask. */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";

/** One main task's reward record. */
export interface MainTaskRecord {
  /** A `TaskState` value. */
  state?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Main-task reward records by task id. */
    mainTasks: Record<string, MainTaskRecord>;
  }
}

export class TaskInfoModel extends NamedModel {
  /** True when the main task's reward has been claimed; false without a record. */
  isMainTaskFinish(taskId: number | string): boolean {
    const tasks = PlayerData.Player?.mainTasks;
    const key = String(taskId);
    return !!tasks && Object.hasOwn(tasks, key) && tasks[key]?.state === TaskState.Finish;
  }
}

registModel("TaskInfoModel", TaskInfoModel);
