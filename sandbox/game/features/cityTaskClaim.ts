/** Which "reward" requests are city task claims (the city module takes them, the activity module leaves them). */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";

/** A claim of one city task of the city task activity. */
export function isCityTaskClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length === 1 &&
    String(infos[0]?.openId) === String(OPEN_ID.SIMULATION_TASK_ACTIVITYS) &&
    Number(infos[0]?.type) === ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS
  );
}
