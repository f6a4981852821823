/** The solar terms' manifest: its hall page, score box, call panel and the entry badge. */

import { HDONG_IDOL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { SolarTermsModel } from "./SolarTermsModel";

export const solarTermsFeature: FeatureManifest = {
  name: "activity/solarterms",
  // The draw rows and score boxes.
  rewardSheets: { [ACTIVITY_TYPE.JIE_QI]: HDONG_IDOL },
  mainEventRedDots: [RED_MODULE.SOLAR_TERMS],
  screens: [UIID.UISolarTerms, UIID.UISolarTermsRoll],
  load: () => import("./views"),
  redDots: { [RED_MODULE.SOLAR_TERMS]: () => new SolarTermsModel().getIdolRedCount() },
  redDotInfos: { [RED_MODULE.SOLAR_TERMS]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
};
