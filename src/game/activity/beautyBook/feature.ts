/**
 * The beauty book's manifest: its screen and items, the book and draw badges (by the type given as
 * parameter, a tab's also by its page) and the jumps of both copies with their end check.
 */
import { HDONG_ZHANLI } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { BeautyBookModel, badgeParam } from "./BeautyBookModel";

const T = ACTIVITY_TYPE;

const openBook: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIBeautyBook, { acType: type });
};

function modelOf(param: unknown): { m: BeautyBookModel; page?: number } {
  const { type, page } = badgeParam(param);
  const m = new BeautyBookModel();
  m.intCopySuffix(type);
  return page === undefined ? { m } : { m, page };
}

export const beautyBookFeature: FeatureManifest = {
  name: "activity/beautyBook",
  // The prizes, slots and score boxes, both copies.
  rewardSheets: {
    [ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG]: HDONG_ZHANLI,
    [ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG_TWO]: HDONG_ZHANLI,
  },
  mainEventRedDots: [RED_MODULE.BEAUTY_CALL],
  screens: [UIID.UIBeautyBook],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.BEAUTY_BOOK]: (_s, param) => {
      const { m, page } = modelOf(param);
      return page === undefined ? m.bookRedCount() + m.callRedCount() : m.bookRedCount(page);
    },
    [RED_MODULE.BEAUTY_CALL]: (_s, param) => modelOf(param).m.callRedCount(),
  },
  redDotInfos: {
    [RED_MODULE.BEAUTY_BOOK]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] },
    [RED_MODULE.BEAUTY_CALL]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] },
  },
  activityJumps: { [T.XUE_TONG_FU_ZHU_CHOU_JIANG]: openBook, [T.XUE_TONG_FU_ZHU_CHOU_JIANG_TWO]: openBook },
};
