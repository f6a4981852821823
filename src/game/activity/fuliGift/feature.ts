/** The welfare gift offers' manifest: their screen, its content entries and the button that opens it. */
import { LIMIT_GIFT } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { FULI_TYPES } from "./FuliGiftModel";

export const fuliGiftFeature: FeatureManifest = {
  name: "activity/fuliGift",
  rewardSheets: Object.fromEntries(
    Array.from({ length: FULI_TYPES.last - FULI_TYPES.first + 1 }, (_, i) => [FULI_TYPES.first + i, LIMIT_GIFT]),
  ),
  screens: [UIID.UIFuliGift],
  load: () => import("./views"),
};
