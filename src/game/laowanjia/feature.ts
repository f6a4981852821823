/** The returning players' event manifest: so far its jump. */
import { UIID } from "../../const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";

/** The event's screen, its server data fetched first when it is stale. */
export async function openLwjBack(): Promise<void> {
  const stale = PlayerData.moduleCache([SYSTEM_MODULE.BACK], true);
  if (stale.length) {
    await AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: stale });
    PlayerData.setModuleCacheTime(stale);
  }
  await AppFacade.UIMgr.push(UIID.UILAOWANJIA);
}

export const laoWanJiaFeature: FeatureManifest = {
  name: "laowanjia",
  jumps: { [MODULE_ID.LAOWANJIA_BACK]: openLwjBack },
};
