/** The value-gift screen, opened by the jump of either value-gift type. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";

/**
 * Daily and weekly types open the same screen id, so one view serves both jumps.
 */
export const chzhiGiftFeature: FeatureManifest = {
  name: "activity/chzhiGift",
  screens: [UIID.UIChZhiGift],
  // The dynamic import delays the view module, and with it the component's registration, until
  // load is called.
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.CHAO_ZHI_LI_MEI_RI]: openActivityScreen("UIChZhiGift"),
    [ACTIVITY_TYPE.CHAO_ZHI_LI_MEI_ZHOU]: openActivityScreen("UIChZhiGift"),
  },
};
