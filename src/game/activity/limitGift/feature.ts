/** The limited gift packs' manifest: their activity jumps. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openLimitGift } from "./openLimitGift";

export const giftFeature: FeatureManifest = {
  name: "activity/limitGift",
  activityJumps: {
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO]: () => openLimitGift(true),
    [ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT]: () => openLimitGift(false),
  },
};
