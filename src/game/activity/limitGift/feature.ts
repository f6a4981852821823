/** The limited gifts' manifest: the gift-pack detail screen and the activity jumps to the gifts. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { GiftDetailItem } from "./GiftDetailItem";
import { GiftDetailView } from "./GiftDetailView";
import { openLimitGift } from "./openLimitGift";

export const giftFeature: FeatureManifest = {
  name: "activity/limitGift",
  views: [GiftDetailView, GiftDetailItem],
  activityJumps: {
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO]: () => openLimitGift(true),
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT]: () => openLimitGift(false),
  },
};
