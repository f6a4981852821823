/** The hall's dragon feeding shop: its panel and goods cells. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const dragonFeature: FeatureManifest = {
  name: "activity/dragon",
  screens: [UIID.UIHDongDragon],
  load: () => import("./views"),
};
