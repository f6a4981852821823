/** The cultivateReward feature's views, loaded when one of its screens first opens. */
import { CampSelectView } from "./CampSelectView";
import { CultivateRewardView } from "./CultivateRewardView";
import { RewardTipView } from "./RewardTipView";

export const views = [CultivateRewardView, CampSelectView, RewardTipView];
