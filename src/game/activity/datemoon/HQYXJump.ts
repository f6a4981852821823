/** The activity jump of the moon-viewing date event, both copies. */
import { ROUTE as QING_REN_ENTER } from "../../../data/interfaces/messages/main.qingRenHandler.enter";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import type { ActivityJump } from "../../framework/FeatureRegistry";
import { jumpText, jumpToast } from "../../framework/jump/JumpOpen";
import { screenIdOf } from "../../framework/jump/openByName";
import { ActivityManager } from "../../framework/manager/ActivityManager";

/** Pushes the copy's screen of a name; a copy without that screen opens nothing. */
async function openCopy(name: string, acType: number): Promise<void> {
  const id = screenIdOf(name);
  if (id === null) {
    CC_WARN("moon-date jump: no screen", name);
    return;
  }
  await AppFacade.UIMgr.push(id, { acType });
}

/** Its partner's screen, else the invitation while it has started; entering first once a day. */
export const openDateMoon: ActivityJump = async ({ type }) => {
  const activities = ActivityManager.getInstance();
  const running = activities.getHDStatic(type);
  if (!running) return;
  const suffix = activities.getCopySuffix(type);
  if (PlayerData.moduleCache([SYSTEM_MODULE.QING_REN], true).length) {
    await AppFacade.NetMgr.request(QING_REN_ENTER, { openId: running.sdata.id });
    PlayerData.addModuleCache([SYSTEM_MODULE.QING_REN]);
  }
  if (PlayerData.Player?.qingRen?.qPid) await openCopy(`UIHQYXiaMain${suffix}`, type);
  else if (activities.isActivityStart(type)) await openCopy(`UIHQYXiaInvite${suffix}`, type);
  else jumpToast(jumpText(1846));
};
