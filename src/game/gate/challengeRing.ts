/** The challenge-ring hint of the stage screens: shown outside forced guide steps while its feature is on. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { GameFacade } from "../aa/GameFacade";

export function challengeRingShown(): boolean {
  const guide = GameFacade.GuideMgr;
  return (
    !guide.isGuiding &&
    guide.checkSystemOpen(SYSTEM_NAME.CHALLAGE_RING_ON, false) &&
    !guide.checkSystemOpen(SYSTEM_NAME.CHALLAGE_RING_OFF, false)
  );
}
