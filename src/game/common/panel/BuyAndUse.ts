/**
 * The bulk buy of a prop the player lacks, priced purchase by purchase on the VIP ladder of its
 * privilege, and used at once: the stamina and raid-point offers share it.
 */
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { VipModel } from "../../vip";
import { ICON_TYPE, type IconData } from "../node/icon/IconType";

const STR_BUY_MAX = 1465;

export interface BuyAndUseOffer {
  iconData: IconData;
  /** The VIP privilege that limits and prices the purchases. */
  vipType: number;
  /** Purchases made today. */
  bought: number;
  /** Purchases still allowed today. */
  limitCount: number;
  buy(count: number): Promise<void>;
  use(count: number): Promise<void>;
}

/** The ingots of n purchases after `bought` made today. */
export function ladderCost(vipType: number, bought: number, n: number): number {
  const vip = GetModel(VipModel);
  let cost = 0;
  for (let k = 0; k < n; k++) cost += Number(vip?.getVipBuyCost(vipType, bought + k)?.count) || 0;
  return cost;
}

/** Opens the dialog; resolves once it is open. */
export async function offerBuyAndUse(o: BuyAndUseOffer): Promise<void> {
  const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
  dialog?.init({
    iconData: o.iconData,
    price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: 1 },
    title: "购买物品",
    buyBtnTxt: "购买并使用",
    maxTip: StaticData.Strings(STR_BUY_MAX),
    vipPremissinType: o.vipType,
    limitCount: o.limitCount,
    cb_getCostCount: (n) => ladderCost(o.vipType, o.bought, n),
    cb_confirm: async ({ buyCount = 1 }) => {
      await o.buy(buyCount);
      await o.use(buyCount);
    },
  });
}
