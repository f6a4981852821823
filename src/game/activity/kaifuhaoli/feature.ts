/**
 * The server-opening event's manifest: its screens and rows, its badge, the jump row of the chapter
 * screen, the activity jump of the seven-day screen, and the shared model dropped with the login.
 */
import { HDONG_KAIFU } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen, openScreen } from "../../framework/jump/JumpOpen";
import { KAIFUHAOLI_CONFIG_TYPE, KAIFUHAOLI_DIFF_TYPE } from "./ids";
import { kaiFuBadge } from "./KFHDRedDots";
import { KFHLBaseModel } from "./KFHLBaseModel";
import * as OWN_SHEETS from "./sheets";

/** The module-jump id of the chapter screen (ours). */
export const KFHD_JUMP = 88171;

const openSevenDays = openActivityScreen("UIKFHL");
const openChapters = openActivityScreen("UIKFHD");

export const kaiFuHaoLiFeature: FeatureManifest = {
  name: "activity/kaifuhaoli",
  ids: { config: KAIFUHAOLI_CONFIG_TYPE, diff: KAIFUHAOLI_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  rewardSheets: { [ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI]: HDONG_KAIFU },
  redDotInfos: { [RED_MODULE.KAI_FU_HUO_DONG]: { careTargets: ACTIVITY_DIFFS } },
  screens: [UIID.UIKFHD, UIID.UIKFHL],
  load: () => import("./views"),
  redDots: { [RED_MODULE.KAI_FU_HUO_DONG]: kaiFuBadge },
  diffs: { [KAIFUHAOLI_DIFF_TYPE.KF_ACTIVITY]: { route: "kfActivitys", field: "kfActivity" } },
  jumps: { [KFHD_JUMP]: openScreen("UIKFHD") },
  // The main screen's entry shows while the event is not finished: edition 1 opens the seven days,
  // edition 2 the chapters, whose prize panel is the one that claims its token row.
  activityJumps: {
    [ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI]: async (jump) => {
      const m = KFHLBaseModel.getInstance();
      if (m.isFinish()) return;
      await (m.Type === ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI ? openSevenDays : openChapters)(jump);
    },
  },
  reset: () => KFHLBaseModel.reset(),
};
