/** A city task's progress as its row and the map's task line show it: the first field of `max` is the target. */
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import type { SimTaskRecord } from "./SimCityModel";

export const PROGRESS_DONE = "#70af2d";
export const PROGRESS_SHORT = "#d26047";

export function taskProgress(task: SimTaskRecord): { count: number; max: number; color: string } {
  const row = task.staticdata;
  const target = num(String(row.max ?? "").split(",")[0]);
  const shown = PlayerData.getTaskProcess(num(row.type), num(task.count), target, task.state);
  return { ...shown, color: shown.count >= shown.max ? PROGRESS_DONE : PROGRESS_SHORT };
}
