/** The hall's love-bond fund: its panel and rows, and the entry's badge (rows claimable by the tree level). */
import { HDONG_JIJIN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { QYJJinModel } from "./QYJJinModel";

export const qyjjinFeature: FeatureManifest = {
  name: "activity/qyjjin",
  // The fund's rows share the growth fund's sheet, told apart by their hdid.
  rewardSheets: { [ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU]: HDONG_JIJIN },
  screens: [UIID.UIQYJJin],
  load: () => import("./views"),
  redDots: { [RED_MODULE.QYJJIN]: () => new QYJJinModel().getQYJJinRedCount() },
  redDotInfos: {
    // The rows follow the activity records and the pair's tree level.
    [RED_MODULE.QYJJIN]: { careTargets: [...ACTIVITY_DIFFS, ...care(DIFF_TYPE.QING_YUAN_TREE_DATA)] },
  },
};
