/**
 * The activity hall's model: the entries of each tab as the registry gives them, kept per tab so the
 * positions match the list on screen, the entry a jump asks for, and the content registry (the panel
 * each model type shows).
 */
import type { UIIDName } from "../../const/UIConfig";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { BIND_PHONE_MODEL_TYPE, type HallEntry, JCHDongModel } from "./JCHDongModel";

/** What the hall shows for a model type. */
export interface HallContentInfo {
  /** The screen whose prefab is the content panel. */
  uuid: UIIDName;
  /** The component on it refreshed with the entry; "" when the panel is only shown. */
  comp: string;
  /** Played whenever the panel is shown. */
  voice?: number;
}

export const HALL_TABS = [1, 2] as const;

/** The model type of the grouped task panel (ours). */
export const GROUPED_MODEL_TYPE = 10;

/** The model type of the consecutive-recharge panel (ours). */
export const CONPAY_MODEL_TYPE = 9745;
/** The model type of the cumulative-recharge panel (ours). */
export const LEICHONG_MODEL_TYPE = 5002;
/** The model type of the puzzle event's panel (ours). */
export const PUZZLE_MODEL_TYPE = 31853;

/** The model type of the beauty book's panel (ours). */
export const BEAUTY_MODEL_TYPE = 8188;

/** The model types of the offer panels (ours): discount shop, flash sale, dragon feeding, group buy. */
export const DISCOUNT_MODEL_TYPE = 5500;
export const FLASH_SALE_MODEL_TYPE = 5501;
export const DRAGON_MODEL_TYPE = 5502;
export const GROUP_BUY_MODEL_TYPE = 5503;
/** The model type of the new-blood cloth exchange panel (ours). */
export const CLOTH_EXCHANGE_MODEL_TYPE = 7137;
/** The model type of the summon draw's page (ours). */
export const DLHUA_MODEL_TYPE = 18101;
/** The model type of the solar terms' page (ours). */
export const SOLAR_TERMS_MODEL_TYPE = 18102;
/** The model type of the idol call's page (ours). */
export const IDOL_MODEL_TYPE = 18103;
/** The model type of the weekday login panel (ours). */
export const LOGIN_AWARD_MODEL_TYPE = 8818;
/** The growth fund's client entry. */
const FUND_MODEL_TYPE = 15;
/** The model type of the limited-UP panel (ours). */
export const ROLL_UP_MODEL_TYPE = 8189;
/** The model type of the love-bond fund's panel (ours). */
export const QYJJIN_MODEL_TYPE = 41940;

/** Model type → content; model types not listed show nothing. */
const CONTENTS: ReadonlyMap<number, HallContentInfo> = new Map<number, HallContentInfo>([
  [1, { uuid: "UIHDongType1", comp: "HDongType1" }],
  [2, { uuid: "UIHDongType2", comp: "HDongType2" }],
  [6, { uuid: "UIVipReward", comp: "VipRewardView" }],
  [8, { uuid: "UIHDongType8", comp: "HDongType8" }],
  [9, { uuid: "UIHDongType9", comp: "HDongType9" }],
  [ROLL_UP_MODEL_TYPE, { uuid: "UIHDongRollUp", comp: "HDongRollUpView" }],
  [20, { uuid: "UIHDongType20", comp: "HDongType20" }],
  [LEICHONG_MODEL_TYPE, { uuid: "UIHDongLeichong", comp: "HDongLeichongView" }],
  [4, { uuid: "UIHDongType4", comp: "HDongType1" }],
  [7, { uuid: "UIHDongType7", comp: "HDongType1" }],
  [19, { uuid: "UIHDongType19", comp: "HDongType1" }],
  [13, { uuid: "UIVipPrivilege", comp: "VipPrivilegeView" }],
  [BIND_PHONE_MODEL_TYPE, { uuid: "UIHDongBindPhone", comp: "HDongBindPhone" }],
  // Ours: the grouped task panel.
  [GROUPED_MODEL_TYPE, { uuid: "UIHDongGroupType", comp: "HDongGroupType" }],
  [CONPAY_MODEL_TYPE, { uuid: "UIConPay", comp: "ConPayView" }],
  [BEAUTY_MODEL_TYPE, { uuid: "UIHDongBeauty", comp: "HDongBeautyView" }],
  [PUZZLE_MODEL_TYPE, { uuid: "UIHDongPuzzle", comp: "HDongPuzzleView" }],
  [DISCOUNT_MODEL_TYPE, { uuid: "UIDiscountShop", comp: "DiscountShopView" }],
  [FLASH_SALE_MODEL_TYPE, { uuid: "UIFlashSale", comp: "FlashSaleView" }],
  [DRAGON_MODEL_TYPE, { uuid: "UIHDongDragon", comp: "HDongDragonView" }],
  [GROUP_BUY_MODEL_TYPE, { uuid: "UIGroupBuy", comp: "GroupBuyView" }],
  [FUND_MODEL_TYPE, { uuid: "UICZJJin", comp: "CZJJinView" }],
  // The invitation panel, the key box and the accept panel.
  [37, { uuid: "UIYaoqing", comp: "YaoqingView" }],
  [38, { uuid: "UIInviteRewardBox", comp: "InviteRewardBoxView" }],
  [39, { uuid: "UIYaoqingJieshou", comp: "YaoqingJieshouView" }],
  [CLOTH_EXCHANGE_MODEL_TYPE, { uuid: "UIHDDuihuanCloth", comp: "HDDuihuanCloth" }],
  [DLHUA_MODEL_TYPE, { uuid: "UIDLHua", comp: "DLHuaView" }],
  [SOLAR_TERMS_MODEL_TYPE, { uuid: "UISolarTerms", comp: "SolarTermsView" }],
  [IDOL_MODEL_TYPE, { uuid: "UIIdol", comp: "IdolView" }],
  [QYJJIN_MODEL_TYPE, { uuid: "UIQYJJin", comp: "QYJJinView" }],
  [LOGIN_AWARD_MODEL_TYPE, { uuid: "UILoginAward", comp: "LoginAwardView" }],
]);

export class HDongModel extends AbstractModel {
  private readonly lists = new Map<number, HallEntry[]>();

  private get hall(): JCHDongModel {
    return JCHDongModel.getInstance();
  }

  /** The tab's entries: built anew with `rebuild`, else as last built. */
  getHDList(tab: number, rebuild = false): HallEntry[] {
    let list = this.lists.get(tab);
    if (rebuild || !list) {
      list = this.hall.getHDData(tab);
      this.lists.set(tab, list);
    }
    return list;
  }

  checkHasLimitHD(): boolean {
    return this.hall.getHDData(1).length > 0;
  }

  /** [tab, position] of the first entry of the type (and model type, when given); [1, 0] for none. */
  getTabType(activityType: number, modelType = 0): [number, number] {
    for (const tab of HALL_TABS) {
      const at = this.hall
        .getHDData(tab)
        .findIndex((e) => e.sdata.type === activityType && (!modelType || e.sdata.modeltype === modelType));
      if (at >= 0) return [tab, at];
    }
    return [1, 0];
  }

  getUidByType(modelType: number): HallContentInfo | null {
    return CONTENTS.get(modelType) ?? null;
  }
}
