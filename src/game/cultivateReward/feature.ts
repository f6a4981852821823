/** The cultivation-reward event's manifest: its screen, the camp picker, the reward tip and its badge. */

import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openActivityScreen } from "../dailytask/command/JumpOpen";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CampSelectView } from "./CampSelectView";
import { getYangChengRD } from "./CultivateRewardRedDots";
import { CultivateRewardView } from "./CultivateRewardView";
import { RewardTipView } from "./RewardTipView";

export const cultivateRewardFeature: FeatureManifest = {
  name: "cultivateReward",
  views: [CultivateRewardView, CampSelectView, RewardTipView],
  redDots: { [RED_MODULE.YANGCHENG_REWARD]: getYangChengRD },
  activityJumps: { [ACTIVITY_TYPE.YUWEI_YANGCHENG]: openActivityScreen("UICultivateReward") },
};
