/** The activity/yaoqing feature's views, loaded when one of its screens first opens. */
import { InviteRewardBoxView } from "./InviteRewardBoxView";
import { YaoqingItem } from "./node/YaoqingItem";
import { YaoqingReward } from "./node/YaoqingReward";
import { YaoqingJieshouView } from "./YaoqingJieshouView";
import { YaoqingListView } from "./YaoqingListView";
import { YaoqingView } from "./YaoqingView";

export const views = [
  YaoqingView,
  YaoqingReward,
  YaoqingListView,
  YaoqingItem,
  YaoqingJieshouView,
  InviteRewardBoxView,
];
