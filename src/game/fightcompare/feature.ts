/** The power comparison's manifest: its screen, the rows and pages it mounts, and the power change popup. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const fightcompareFeature: FeatureManifest = {
  name: "fightcompare",
  screens: [UIID.UICommonFightUp, UIID.UIFightCompare],
  load: () => import("./views"),
};
