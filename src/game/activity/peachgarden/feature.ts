/** The peach garden's manifest: its screens and items, the `TAOWU` badge and the jumps of both its types. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { TaowuModel } from "./TaowuModel";

const T = ACTIVITY_TYPE;

/** The garden opens while its selection runs. */
const openGarden: ActivityJump = async () => {
  if (ActivityManager.getInstance().checkHDOver(T.TAO_WU_MI_BAO_XUAN_QU, true)) return;
  await AppFacade.UIMgr.push(UIID.UITaowu);
};

export const peachGardenFeature: FeatureManifest = {
  name: "activity/peachgarden",
  redDotInfos: { [RED_MODULE.TAOWU]: { careTargets: ACTIVITY_DIFFS } },
  mainEventRedDots: [RED_MODULE.TAOWU],
  screens: [UIID.UITaowu, UIID.UITaowuSelect],
  load: () => import("./views"),
  redDots: { [RED_MODULE.TAOWU]: () => new TaowuModel().redCount() },
  activityJumps: { [T.TAO_WU_MI_BAO_XUAN_QU]: openGarden, [T.TAO_WU_MI_BAO_CHOU_KA]: openGarden },
};
