/**
 * The money tree's manifest: its screen, ranking panel and stage rewards, the event's badge (by the
 * type given as parameter) and the hall's jumps of both copies to the screen.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { MoneyTreeModel } from "./MoneyTreeModel";

const openTree: ActivityJump = async ({ type }) => {
  await AppFacade.UIMgr.push(UIID.UIMoneyTree, { acType: type });
};

export const moneyTreeFeature: FeatureManifest = {
  name: "activity/moneyTree",
  mainEventRedDots: [RED_MODULE.YAOQIANSHU],
  screens: [UIID.UIMoneyTree, UIID.UIYQShuAward],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.YAOQIANSHU]: (_s, param) => {
      const m = new MoneyTreeModel();
      m.intCopySuffix(Number(param) || 0);
      return m.getMTreeRedCount();
    },
  },
  redDotInfos: { [RED_MODULE.YAOQIANSHU]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
  activityJumps: { [ACTIVITY_TYPE.YAO_QIAN_SHU]: openTree, [ACTIVITY_TYPE.YAO_QIAN_SHU_TWO]: openTree },
};
