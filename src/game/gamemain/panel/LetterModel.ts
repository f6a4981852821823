/** The requests of the login letters. */
import { ROUTE as JIERI_REWARD } from "../../../data/interfaces/messages/main.activityHandler.jieriReward";
import { AppFacade } from "../../../framework/AppFacade";

/** Claims a festival letter's reward; fails with the request. */
export async function reqFestivalReward(festivalId: number): Promise<void> {
  await AppFacade.NetMgr.request(JIERI_REWARD, { keyId: festivalId });
}
