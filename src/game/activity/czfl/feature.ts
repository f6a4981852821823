/** The value-welfare offer's manifest: its screen and slots, its badge and the jumps of both copies. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { openActivityScreen } from "../../dailytask/command/JumpOpen";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { CZFLItem } from "./CZFLItem";
import { getCZFLDot } from "./CZFLRedDots";
import { CZFLView } from "./CZFLView";

export const czflFeature: FeatureManifest = {
  name: "activity/czfl",
  views: [CZFLView, CZFLItem],
  redDots: { [RED_MODULE.CZFL]: getCZFLDot },
  activityJumps: {
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE]: openActivityScreen("UICZFL", true),
    [ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE_TWO]: openActivityScreen("UICZFL", true),
  },
};
