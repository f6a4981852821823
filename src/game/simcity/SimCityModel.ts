<<<<<<< HEAD
/** The city map's model; for now the city task records the guide's triggers read. */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";

/** One city task's record. */
export interface SimCityTaskRecord {
  /** A `TaskState` value. */
  state?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** City task records by activity type, then task id. */
    simCityTasks: Record<string, Record<string, SimCityTaskRecord>>;
  }
}

export class SimCityModel extends NamedModel {
  /** The record of a city task of an activity type, or null without one. */
  getActivityData(taskId: number | string, activityType: number): SimCityTaskRecord | null {
    const byType = PlayerData.Player?.simCityTasks;
    const type = String(activityType);
    const tasks = byType && Object.hasOwn(byType, type) ? byType[type] : undefined;
    const key = String(taskId);
    return tasks && Object.hasOwn(tasks, key) ? (tasks[key] ?? null) : null;
=======
/**
 * The city map's model, as far as the system-open check asks it: the record of one city task. The
 * city's tasks come with the city feature; until then no task has a record.
 */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import type { TaskStateValue } from "../data/module/TaskState";

export interface SimCityTaskData {
  state: TaskStateValue;
}

export class SimCityModel extends NamedModel {
  /** The record of a city task of an activity type; none yet. */
  getActivityData(_id: number | string, _activityType: number): SimCityTaskData | undefined {
    return undefined;
>>>>>>> issue-21b
  }
}

registModel("SimCityModel", SimCityModel);
