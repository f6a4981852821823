/** The idol call's manifest: its hall page, score box, call panel and the entry badge. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { IdolModel } from "./IdolModel";

export const idolFeature: FeatureManifest = {
  name: "activity/idol",
  mainEventRedDots: [RED_MODULE.IDOL],
  screens: [UIID.UIIdol, UIID.UIIdolCall],
  load: () => import("./views"),
  redDots: { [RED_MODULE.IDOL]: () => new IdolModel().getIdolRedCount() },
  redDotInfos: { [RED_MODULE.IDOL]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
};
