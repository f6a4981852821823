/**
 * The streak scratch cards' manifest: the screen and its card, opened by the activity jump of its type. Their
 * record `zhongQiu` is the moon festival's too; its diff route is declared once, with the moon festival.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { LotteryView, ScratchCard } from "./LotteryView";

const openLottery: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIZhongQiuLottery);
};

export const zhongqiuLotteryFeature: FeatureManifest = {
  name: "activity/zhongqiu",
  views: [LotteryView, ScratchCard],
  activityJumps: { [ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU]: openLottery },
};
