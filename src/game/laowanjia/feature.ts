/** The returning players' event manifest: the hub and its panels, the four badges, its jump and its record's diff. */
import { UIID } from "../../const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { ACTIVITY_DIFFS, care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { LAOWANJIA_CONFIG_TYPE, LAOWANJIA_DIFF_TYPE } from "./ids";
import { lwjDot } from "./LwjRedDots";
import * as OWN_SHEETS from "./sheets";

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
  ids: { diff: LAOWANJIA_DIFF_TYPE, config: LAOWANJIA_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UILAOWANJIA],
  load: () => import("./views"),
  uses: ["common"],
  redDots: {
    [RED_MODULE.LWJ_ENTRY]: lwjDot(RED_MODULE.LWJ_ENTRY),
    [RED_MODULE.LWJ_SIGN]: lwjDot(RED_MODULE.LWJ_SIGN),
    [RED_MODULE.LWJ_TASK]: lwjDot(RED_MODULE.LWJ_TASK),
    [RED_MODULE.LWJ_EXCHANGE]: lwjDot(RED_MODULE.LWJ_EXCHANGE),
  },
  // The event's record changes them all (the task rows also with the activity progress, shared).
  redDotInfos: {
    [RED_MODULE.LWJ_ENTRY]: { careTargets: [...ACTIVITY_DIFFS, ...care(LAOWANJIA_DIFF_TYPE.BACK_REWARD)] },
    [RED_MODULE.LWJ_SIGN]: { careTargets: [...ACTIVITY_DIFFS, ...care(LAOWANJIA_DIFF_TYPE.BACK_REWARD)] },
    [RED_MODULE.LWJ_TASK]: { careTargets: [...ACTIVITY_DIFFS, ...care(LAOWANJIA_DIFF_TYPE.BACK_REWARD)] },
    [RED_MODULE.LWJ_EXCHANGE]: { careTargets: ACTIVITY_DIFFS },
  },
  mainEventRedDots: [RED_MODULE.LWJ_ENTRY],
  jumps: { [MODULE_ID.LAOWANJIA_BACK]: openLwjBack },
  diffs: { [LAOWANJIA_DIFF_TYPE.BACK_REWARD]: { route: "backReward", field: "backReward" } },
};
