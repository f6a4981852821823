/** The invitations' manifest: the hall panels, the invited-friends screen and the two invitation badges. */
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { InviteRewardBoxView } from "./InviteRewardBoxView";
import { YaoqingItem } from "./node/YaoqingItem";
import { YaoqingReward } from "./node/YaoqingReward";
import { YaoqingJieshouView } from "./YaoqingJieshouView";
import { YaoqingListView } from "./YaoqingListView";
import { getBeiYaoqingDot, getYaoqingDot } from "./YaoqingRedDots";
import { YaoqingView } from "./YaoqingView";

export const yaoqingFeature: FeatureManifest = {
  name: "activity/yaoqing",
  views: [YaoqingView, YaoqingReward, YaoqingListView, YaoqingItem, YaoqingJieshouView, InviteRewardBoxView],
  redDots: { [RED_MODULE.YAOQING]: getYaoqingDot, [RED_MODULE.BEIYAOQING]: getBeiYaoqingDot },
  redDotInfos: {
    // The steps follow the invitation record; the be-invited badge also its message (shared entry).
    [RED_MODULE.YAOQING]: { careTargets: care(DIFF_TYPE.SHARE_GLOBAL) },
    [RED_MODULE.BEIYAOQING]: { careTargets: care(DIFF_TYPE.SHARE_GLOBAL) },
  },
};
