/** The limited gifts' manifest: the gift-pack detail screen and the activity jumps to the gifts. */
import { LIMIT_GIFT } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openLimitGift } from "./openLimitGift";

export const giftFeature: FeatureManifest = {
  name: "activity/limitGift",
  rewardSheets: {
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO]: LIMIT_GIFT,
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT]: LIMIT_GIFT,
  },
  screens: [UIID.UILimitGiftDetail],
  // A dynamic import keeps the views out of the startup load, whereas the jumps below are imported
  // directly and can run before it.
  load: () => import("./views"),
  activityJumps: {
    // The flag becomes the model's `IsHDGift`; swapping the two would list the other kind's packs.
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO]: () => openLimitGift(true),
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT]: () => openLimitGift(false),
  },
};
