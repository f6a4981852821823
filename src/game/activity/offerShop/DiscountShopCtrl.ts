/**
 * The discount shop's flows: the recharged amount of the last row as built in the tip, the goods sorted
 * by state, one piece after the ingot confirmation.
 */
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { DiscountShopView } from "./DiscountShopView";
import { offerPrice } from "./OfferRow";
import { OfferShopCtrl } from "./OfferShopCtrl";

/** "已充值%s" of the string table: the amount recharged during the event. */
const TIP_TEXT = 849;

export class DiscountShopCtrl extends OfferShopCtrl<DiscountShopView> {
  protected showRows(rows: RewardRow[]): void {
    const last = rows.at(-1);
    if (last) this.view.showTip(UiUtil.stringId(TIP_TEXT, last.count));
    // A stable sort: rows of one state keep their order.
    this.view.initGridView([...rows].sort((a, b) => a.state - b.state));
  }

  protected override confirm(row: RewardRow): Promise<boolean> {
    return MessageBoxManager.getInstance().checkCostGoldTip(offerPrice(row));
  }
}
