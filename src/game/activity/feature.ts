/** The activity frame's manifest: the reward preview, the new-blood card draws and passes, the hall with its task-list, login-days, recharge gift and cumulative panels, the exchange shop, and the frame's badges with what they listen to. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getJCHDongDot, getNewBloodFlipRD, getVipRewardDot, getYWYWDot } from "./ActivityRedDots";
import { HDongBeautyView } from "./HDongBeautyView";
import { HDongGroupType } from "./HDongGroupType";
import { HDongLeichongView } from "./HDongLeichongView";
import { HDongRollUpView } from "./HDongRollUpView";
import { HDongShopView } from "./HDongShopView";
import { HDongType1 } from "./HDongType1";
import { HDongType2 } from "./HDongType2";
import { HDongType8 } from "./HDongType8";
import { HDongType9 } from "./HDongType9";
import { HDongType20 } from "./HDongType20";
import { HDongView } from "./HDongView";
import { HDYulanItem } from "./HDYulanItem";
import { HDYulanReward } from "./HDYulanReward";
import { HDYulanTip } from "./HDYulanTip";
import { HDYulanTujian } from "./HDYulanTujian";
import { IdolRankItem } from "./idol/panel/IdolRankItem";
import { IdolRankView } from "./idol/panel/IdolRankView";
import { IdolRewardItem } from "./idol/panel/IdolRewardItem";
import { CircleRollView } from "./junxinsishui/CircleRollView";
import { HDXinXueClothMarker, HDXinXueClothView } from "./junxinsishui/HDXinXueClothView";
import { HDXinXueFlipCardView } from "./junxinsishui/HDXinXueFlipCardView";
import { HDXinXueGiftPanelMulti } from "./junxinsishui/HDXinXueGiftPanelMulti";
import { HDXinXueRollView } from "./junxinsishui/HDXinXueRollView";
import { PASS_THEMES } from "./junxinsishui/HDXinXueZhanlinModel";
import { passBadge } from "./junxinsishui/HDXinXueZhanlinRedDots";
import { HDXinXueZhanlinView } from "./junxinsishui/HDXinXueZhanlinView";
import { CircleRollItem } from "./junxinsishui/node/CircleRollItem";
import { HDXinXueFlipCard } from "./junxinsishui/node/HDXinXueFlipCard";
import { HDXinXueZhanlinItem } from "./junxinsishui/node/HDXinXueZhanlinItem";
import { HDXinXueZhanlinBuy } from "./junxinsishui/panel/HDXinXueZhanlinBuy";
import { HDXinXueZhanlinUnlock } from "./junxinsishui/panel/HDXinXueZhanlinUnlock";
import { RollSelect } from "./junxinsishui/panel/RollSelect";
import { RollSpecialView } from "./junxinsishui/panel/RollSpecialView";
import { DShopItem } from "./node/DShopItem";
import { DShopNode } from "./node/DShopNode";
import { HDongItem8 } from "./node/HDongItem8";
import { HDongItem20 } from "./node/HDongItem20";
import { HDongLeichongItem } from "./node/HDongLeichongItem";
import { VipRewardItem } from "./vipreward/VipRewardItem";
import { VipRewardView } from "./vipreward/VipRewardView";

export const activityFeature: FeatureManifest = {
  name: "activity",
  views: [
    HDYulanReward,
    HDYulanItem,
    HDYulanTip,
    HDYulanTujian,
    IdolRankView,
    IdolRankItem,
    IdolRewardItem,
    HDongView,
    HDongType1,
    HDongType2,
    HDongType9,
    HDongType8,
    HDongItem8,
    HDongType20,
    HDongItem20,
    HDongLeichongView,
    HDongLeichongItem,
    HDongRollUpView,
    HDongBeautyView,
    VipRewardView,
    VipRewardItem,
    HDongGroupType,
    HDongShopView,
    DShopItem,
    DShopNode,
    HDXinXueGiftPanelMulti,
    HDXinXueRollView,
    HDXinXueZhanlinView,
    HDXinXueZhanlinItem,
    HDXinXueZhanlinBuy,
    HDXinXueZhanlinUnlock,
    HDXinXueFlipCardView,
    HDXinXueFlipCard,
    CircleRollView,
    CircleRollItem,
    RollSelect,
    RollSpecialView,
    HDXinXueClothView,
    HDXinXueClothMarker,
  ],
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
      careTargets: [...ACTIVITY_DIFFS, ...care(DIFF_TYPE.NEW_BLOOD_FLIP, DIFF_TYPE.PROP, DIFF_TYPE.MATERIAL)],
    },
    // A pass badge follows its pass record besides the activities.
    ...Object.fromEntries(
      [...PASS_THEMES.values()].map((t) => [t.badge, { careTargets: care(DIFF_TYPE.NEW_BLOOD_ZHANLIN) }]),
    ),
  },
  diffs: {
    [DIFF_TYPE.NEW_BLOOD_ZHANLIN]: { route: "newBloodZhanlins", field: "newBloodZhanlin" },
    [DIFF_TYPE.NEW_BLOOD_FLIP]: { route: "newBloodFlips", field: "newBloodFlip" },
    [DIFF_TYPE.SSR_DRAW_CARD]: { route: "sSRDrawCards", field: "sSRDrawCard" },
    [DIFF_TYPE.JIN_LUO_D_CARD]: { route: "jinLuoDCards", field: "jinLuoDCard" },
  },
};
