/**
 * The expansion offer every feature follows when an action would add a person to a full population:
 * the "full" box, then the purchase box of cap expansions. A bought expansion does not resume the
 * dropped action; the player starts it again.
 */
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { GetModel } from "../data/module/ModelCenter";
import { num } from "../data/recordValues";
import { VipModel } from "../vip";
import { type ImperialCourtModel, POPULATION_KIND } from "./ImperialCourtModel";

const FULL_TITLE = "提示";
const FULL_TEXT: Readonly<Record<number, string>> = {
  [POPULATION_KIND.CLAN]: "宗族人口已达到上限，无法再添置新的人口啦~",
  [POPULATION_KIND.MARRY]: "入赘人口已达到上限，无法再添置新的人口啦~",
};
const FULL_BUTTONS = "取消#前往扩容";
const EXPAND_TITLE = "宗人府扩容";
/** The ingots an expansion is paid in. */
const EXPAND_PRICE_ID = 90007;
/** Strings row of the expansion's success toast. */
const EXPAND_DONE_STRING = 2304;

function privilegeOf(kind: number): number {
  return kind === POPULATION_KIND.CLAN ? VipPermissionType.SoldierPopulation : VipPermissionType.MarryPopulation;
}

/** Shows the "full" box of the kind; its right button opens the purchase box. */
export async function offerExpansion(court: ImperialCourtModel, kind: number): Promise<void> {
  const text = FULL_TEXT[kind] ?? FULL_TEXT[POPULATION_KIND.MARRY]!;
  await GameFacade.MsgBoxMgr.addMsgBox(FULL_TITLE, text, () => openExpansionPurchase(court, kind), null, FULL_BUTTONS);
}

/** The sum of the prices of n expansions after the ones bought. */
export function expansionCost(court: ImperialCourtModel, kind: number, n: number): number {
  const vip = GetModel(VipModel);
  const type = privilegeOf(kind);
  const times = court.getExpandTimes(kind);
  let sum = 0;
  for (let i = 0; i < n; i++) sum += num(vip?.getVipBuyCost(type, times + i)?.count);
  return sum;
}

/**
 * Opens the purchase box of the kind's expansions; after a bought expansion (and its toast) `after`
 * runs. A failed purchase stops at the network's error text.
 */
export function openExpansionPurchase(court: ImperialCourtModel, kind: number, after?: () => void): void {
  AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy)
    .then((box) =>
      box?.init({
        type: BUY_TYPE.EXPAND_POPULATION,
        vipPremissinType: privilegeOf(kind),
        limitCount: court.getExpandLimit(kind) - court.getExpandTimes(kind),
        price: { type: ICON_TYPE.MATERIAL, classId: EXPAND_PRICE_ID, count: 1 },
        title: EXPAND_TITLE,
        cb_getCostCount: (n) => expansionCost(court, kind, n),
        cb_confirm: async (n) => {
          const reply = await court.reqExpandPopulation(kind, n);
          if (reply) GameFacade.MsgBoxMgr.addToast(StaticData.Strings(EXPAND_DONE_STRING) ?? "");
          after?.();
        },
      }),
    )
    .catch((e: unknown) => CC_ERROR("expansion screen failed", e));
}
