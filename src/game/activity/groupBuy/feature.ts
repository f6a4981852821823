/** The hall's group buy: its panel, its tabs and their badges. */
import { UIID } from "../../../const/UIConfig";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { getGroupBuyDot } from "./GroupBuyRedDots";

/**
 * The badge module has to be the same key in redDots and redDotInfos and in GroupBuyToggle, whose
 * tabs pass "<type>#<tab>" to getGroupBuyDot. With another key the tabs would not reach this rule.
 */
export const groupBuyFeature: FeatureManifest = {
  name: "activity/groupBuy",
  screens: [UIID.UIGroupBuy],
  load: () => import("./views"),
  redDots: { [RED_MODULE.TUAN_GOU]: getGroupBuyDot },
  redDotInfos: { [RED_MODULE.TUAN_GOU]: { careTargets: [...ACTIVITY_DIFFS, ...care(DIFF_TYPE.RED_DOT)] } },
};
