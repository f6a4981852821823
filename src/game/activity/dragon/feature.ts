/** The hall's dragon feeding shop: its panel and goods cells. */

import { HDONG_MTREE_SHOP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const dragonFeature: FeatureManifest = {
  name: "activity/dragon",
  rewardSheets: { [ACTIVITY_TYPE.LONG_BAO_ZANG]: HDONG_MTREE_SHOP },
  screens: [UIID.UIHDongDragon],
  load: () => import("./views"),
};
