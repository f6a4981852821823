/** The activity feature's views, loaded when one of its screens first opens. */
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
import { HDXinXueClothShopView } from "./junxinsishui/HDXinXueClothShopView";
import { HDXinXueClothMarker, HDXinXueClothView } from "./junxinsishui/HDXinXueClothView";
import { HDXinXueFlipCardView } from "./junxinsishui/HDXinXueFlipCardView";
import { HDXinXueGiftPanelMulti } from "./junxinsishui/HDXinXueGiftPanelMulti";
import { HDXinXueRollView } from "./junxinsishui/HDXinXueRollView";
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

/**
 * Gathers the view classes of this folder and of its idol, junxinsishui, node and vipreward
 * subfolders into one array. Loading this module runs every imported module first, so whatever
 * those modules do at load time is done before the array exists. The array also keeps the imports
 * alive: TypeScript may drop an import whose name is never used as a value, and the class's module
 * would then not load from here. A new view therefore needs both its import and its entry.
 * HDXinXueClothView and HDXinXueClothMarker share one module but are listed separately.
 */
export const views = [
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
  HDXinXueClothShopView,
  HDXinXueClothMarker,
];
