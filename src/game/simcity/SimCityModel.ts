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
  }
}

registModel("SimCityModel", SimCityModel);
