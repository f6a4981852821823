/** The limited gifts' manifest: the gift-pack detail screen and the activity jumps to the gifts. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openLimitGift } from "./openLimitGift";

export const giftFeature: FeatureManifest = {
  name: "activity/limitGift",
  screens: [UIID.UILimitGiftDetail],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO]: () => openLimitGift(true),
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT]: () => openLimitGift(false),
  },
};
