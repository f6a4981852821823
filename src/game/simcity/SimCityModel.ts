/** The city map's model; for now the city task records the guide's triggers read. */
import { SC_PROSPERITY } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";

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

export class SimCityModel extends NamedModel implements SimCityRedSource, CityBuildRedSource {
  /** Until the city's orders, buildings and regions land, none waits. */
  hasOrderToSubmit(): boolean {
    return false;
  }
  hasBuildToBuilt(): boolean {
    return false;
  }
  hasRegionToClean(): boolean {
    return false;
  }
  /** Until the city map lands, no building is known to be unlocked. */
  checkBuildUnlock(_buildId: number): boolean {
    return false;
  }

  /**
   * The prosperity level of a score: the highest `SC_PROSPERITY` level whose `SCORE` it reaches, else
   * the lowest level, so every score has one.
   */
  getProsperityLvByScore(score: number): number {
    const levels = Object.keys(StaticData.getDatas(SC_PROSPERITY) ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    let level = levels[0] ?? 0;
    for (const lv of levels)
      if (Number(StaticData.getValue(SC_PROSPERITY, lv, SC_PROSPERITY.SCORE, true)) <= score) level = lv;
    return level;
  }

  /** The record of a city task of an activity type, or null without one. */
  getActivityData(taskId: number | string, activityType: number): SimCityTaskRecord | null {
    const byType = PlayerData.Player?.simCityTasks;
    const type = String(activityType);
    const tasks = byType && Object.hasOwn(byType, type) ? byType[type] : undefined;
    const key = String(taskId);
    return tasks && Object.hasOwn(tasks, key) ? (tasks[key] ?? null) : null;
  }
}

registModel("SimCityModel", SimCityModel);
plugGuideChecks({
  simCityTaskState: (taskId) =>
    GetModel(SimCityModel)?.getActivityData(taskId, ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS)?.state,
});
