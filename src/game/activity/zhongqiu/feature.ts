/**
 * The streak scratch cards' manifest: the screen and its card, opened by the activity jump of its type;
 * their badge (the hall's entry of the type counts it). Their record `zhongQiu` is the moon festival's
 * too; its diff route is declared once, with the moon festival.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { ZHONGQIU_CONFIG_TYPE } from "./ids";
import { LotteryModel } from "./LotteryModel";

const openLottery: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIZhongQiuLottery);
};

export const zhongqiuLotteryFeature: FeatureManifest = {
  name: "activity/zhongqiu",
  ids: { config: ZHONGQIU_CONFIG_TYPE },
  screens: [UIID.UIZhongQiuLottery],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU]: openLottery },
  // The parameter is the hall entry's type (both tracks) or a track (1 logins, 2 recharge days).
  redDots: { [RED_MODULE.ZHANBU_GUAGUA]: (_s, param) => new LotteryModel().getLotteryRed(Number(param) || 0) },
  // The streaks come from the login and recharge days of the configs, the cards from the record.
  redDotInfos: {
    [RED_MODULE.ZHANBU_GUAGUA]: { careTargets: [...ACTIVITY_DIFFS, ...care(DIFF_TYPE.CONFIG, DIFF_TYPE.ZHONG_QIU)] },
  },
};
