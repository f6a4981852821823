/**
 * The server-opening event's manifest: its screens and rows, its badge, the jump row of the chapter
 * screen, and the shared model dropped with the login.
 */
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { openScreen } from "../../dailytask/command/JumpOpen";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { KFChapterItem } from "./chapter/KFChapterItem";
import { kaiFuBadge } from "./KFHDRedDots";
import { KFHDView } from "./KFHDView";
import { KFHLBaseModel } from "./KFHLBaseModel";
import { KFSectionItem } from "./node/KFSectionItem";

/** The module-jump id of the chapter screen (ours). */
export const KFHD_JUMP = 88171;

export const kaiFuHaoLiFeature: FeatureManifest = {
  name: "activity/kaifuhaoli",
  views: [KFHDView, KFChapterItem, KFSectionItem],
  redDots: { [RED_MODULE.KAI_FU_HUO_DONG]: kaiFuBadge },
  diffs: { [DIFF_TYPE.KF_ACTIVITY]: { route: "kfActivitys", field: "kfActivity" } },
  jumps: { [KFHD_JUMP]: openScreen("UIKFHD") },
  reset: () => KFHLBaseModel.reset(),
};
