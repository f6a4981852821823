/** The activity frame's manifest: the reward preview, the new-blood card draws and passes, the hall with its task-list, login-days, recharge gift and cumulative panels, the exchange shop, and the frame's badges with what they listen to. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care, infosOf } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getJCHDongDot, getNewBloodFlipRD, getVipRewardDot, getYWYWDot } from "./ActivityRedDots";
import { ACTIVITY_DIFF_TYPE } from "./ids";
import { PASS_THEMES } from "./junxinsishui/HDXinXueZhanlinModel";
import { passBadge } from "./junxinsishui/HDXinXueZhanlinRedDots";
import { CARD_ROLL_SCREENS } from "./junxinsishui/screens";

export const activityFeature: FeatureManifest = {
  name: "activity",
  ids: { diff: ACTIVITY_DIFF_TYPE },
  screens: [
    UIID.UIHDAwardYulan,
    UIID.UIHuoDong,
    UIID.UIXinXueGift,
    UIID.UIDLHuaShop,
    UIID.UIHDongType1,
    UIID.UIHDongType4,
    UIID.UIHDongType7,
    UIID.UIHDongType19,
    UIID.UIHDongGroupType,
    UIID.UIHDTujianYulan,
    UIID.UIIdolRank,
    UIID.UIHDYulanTip,
    UIID.UIHDongType2,
    UIID.UIHDongType9,
    UIID.UIHDongRollUp,
    UIID.UIVipReward,
    UIID.UIHDongType8,
    UIID.UIHDongType20,
    UIID.UIHDongLeichong,
    ...CARD_ROLL_SCREENS,
    UIID.UIXinXueZhanlin,
    UIID.UIXinXueZhanlinBuy,
    UIID.UIXinXueZhanlinUnlock,
    UIID.UIShenShouFlip,
    UIID.UIXiaoShuoFlip,
    UIID.UIShangShenFlip,
    UIID.UIXinXueFlip,
    UIID.UICircleRoll,
    UIID.UICircleSelect,
    UIID.UICircleSpecial,
    UIID.UIXinXueCloth,
    UIID.UIXinXueClothShop,
    UIID.UIHDongBeauty,
  ],
  load: () => import("./views"),
  // The cloth shop's cells are the shop's.
  uses: ["shop"],
  redDots: {
    [RED_MODULE.NEW_BLOOD_FLIP]: getNewBloodFlipRD,
    [RED_MODULE.JCHD_TYPE]: getJCHDongDot,
    [RED_MODULE.YIWUYIWU]: getYWYWDot,
    [RED_MODULE.VIP_REWARD]: getVipRewardDot,
    ...Object.fromEntries([...PASS_THEMES].map(([type, t]) => [t.badge, passBadge(type)])),
  },
  redDotInfos: {
    // A tab's count is its first entry's badge: the activities' and the VIP cards' among them.
    [RED_MODULE.JCHD_TYPE]: { careTargets: [...ACTIVITY_DIFFS, ...care(DIFF_TYPE.VIP, DIFF_TYPE.PROP)] },
    [RED_MODULE.VIP_REWARD]: { careTargets: care(DIFF_TYPE.VIP, DIFF_TYPE.PROP) },
    // A flip board's badge follows its record, the tickets and the daily points (activity rows).
    [RED_MODULE.NEW_BLOOD_FLIP]: {
      careTargets: [...ACTIVITY_DIFFS, ...care(ACTIVITY_DIFF_TYPE.NEW_BLOOD_FLIP, DIFF_TYPE.PROP, DIFF_TYPE.MATERIAL)],
    },
    // A pass badge follows its pass record besides the activities.
    ...infosOf(
      [...PASS_THEMES.values()].map((t) => t.badge),
      {
        careTargets: [...ACTIVITY_DIFFS, ...care(ACTIVITY_DIFF_TYPE.NEW_BLOOD_ZHANLIN)],
      },
    ),
    [RED_MODULE.YIWUYIWU]: { careTargets: ACTIVITY_DIFFS },
  },
  mainEventRedDots: [RED_MODULE.YIWUYIWU],
  diffs: {
    [ACTIVITY_DIFF_TYPE.NEW_BLOOD_ZHANLIN]: { route: "newBloodZhanlins", field: "newBloodZhanlin" },
    [ACTIVITY_DIFF_TYPE.NEW_BLOOD_FLIP]: { route: "newBloodFlips", field: "newBloodFlip" },
    [ACTIVITY_DIFF_TYPE.SSR_DRAW_CARD]: { route: "sSRDrawCards", field: "sSRDrawCard" },
    [ACTIVITY_DIFF_TYPE.JIN_LUO_D_CARD]: { route: "jinLuoDCards", field: "jinLuoDCard" },
  },
};
