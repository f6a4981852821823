/** The value-welfare offer's manifest: its screen and slots, its badge and the jumps of both copies. */
import { HDONG_CZFL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { getCZFLDot } from "./CZFLRedDots";

/**
 * All four activity types read the same sheet, so a change to its columns affects each of them.
 * Only the two ONE types get a jump here; the TWO types appear just in the reward sheets.
 */
export const czflFeature: FeatureManifest = {
  name: "activity/czfl",
  // Both copies' purchase and return rows.
  rewardSheets: {
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE]: HDONG_CZFL,
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_TWO]: HDONG_CZFL,
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE_TWO]: HDONG_CZFL,
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_TWO_TWO]: HDONG_CZFL,
  },
  redDotInfos: { [RED_MODULE.CZFL]: { careTargets: ACTIVITY_DIFFS } },
  screens: [UIID.UICZFL],
  // The views come in through a dynamic import, so registering this manifest does not pull them
  // in. The badge function is imported statically instead, because it has to be callable before
  // the screen has been opened.
  load: () => import("./views"),
  redDots: { [RED_MODULE.CZFL]: getCZFLDot },
  activityJumps: {
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE]: openActivityScreen("UICZFL", true),
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE_TWO]: openActivityScreen("UICZFL", true),
  },
};
