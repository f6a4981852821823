/** The welfare gift offers' manifest: their screen, its content entries and the button that opens it. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const fuliGiftFeature: FeatureManifest = {
  name: "activity/fuliGift",
  screens: [UIID.UIFuliGift],
  load: () => import("./views"),
};
