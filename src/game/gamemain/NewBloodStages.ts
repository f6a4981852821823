/**
 * The stages of the new-blood events (system row 822): "#"-separated "start,end" day pairs, days
 * counted from 00:00 of the server's opening day; a stage ends at that midnight + its end day.
 */
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { DateUtils } from "../../framework/util/DateUtils";
import { PlayerData } from "../data/PlayerData";

const STAGES_ROW = 822;
const DAY_S = 86_400;

/** The end times (server seconds) of the stages in row order; none without an opening time. */
export function newBloodStageEnds(): number[] {
  const open = Number(PlayerData.getConfigValue(CONFIG_TYPE.OPEN_SERVER_TIME));
  if (!Number.isFinite(open) || open <= 0) return [];
  const midnight = DateUtils.getDayTime(open);
  const ends: number[] = [];
  for (const stage of String(StaticData.System(STAGES_ROW) ?? "").split("#")) {
    const end = Number(stage.split(",")[1]);
    if (stage.trim() !== "" && Number.isFinite(end)) ends.push(midnight + DAY_S * end);
  }
  return ends;
}

/** Whether now lies before the end of the last stage. */
export function newBloodRunning(now = PlayerData.SystemTime): boolean {
  const ends = newBloodStageEnds();
  return ends.length > 0 && now < ends[ends.length - 1]!;
}

/** The index of the first stage that has not ended, or -1 once all have. */
export function newBloodStageIndex(now = PlayerData.SystemTime): number {
  return newBloodStageEnds().findIndex((end) => end > now);
}
