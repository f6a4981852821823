/**
 * A good of the flash sale: its item, the daily pieces left, discount and both prices, the sold-out mark
 * (the hot-sale mark while it sells). A click asks for an amount in the bulk-buy dialog.
 */
import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { HDONG_MTREE_SHOP } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { currencyName, limitText, offerAwards, offerPrice, offerRemaining, oldPriceCount } from "../OfferRow";
import { SOLD_OUT } from "./DiscountShopItem";

/**
 * Types the flash sale's purchase message and shows one of its goods. `refresh` stores the row
 * before anything that reads it and then sets the marks. A click leads through the stock and goods
 * checks to the bulk-buy dialog, whose confirmation posts the chosen amount for the panel's
 * controller to buy.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_FLASH_SALE]: { data: RewardRow; count: number };
  }
}

const MAX_TIP = "次数已达上限";

export class FlashSaleItem extends ListItem {
  icon: IconItem | null = null;
  tag: Node | null = null;
  limit: Label | null = null;
  zkLabel: Label | null = null;
  oldprice: Label | null = null;
  price: Label | null = null;
  soldout: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const name = currencyName(row);
    const goods = offerAwards(row)[0];
    if (goods) this.icon?.refresh(goods);
    if (this.limit) this.limit.string = limitText("每人每日：", row);
    if (this.zkLabel) this.zkLabel.string = String(row.staticdata?.[HDONG_MTREE_SHOP.CHAOZHI] ?? "");
    if (this.price) this.price.string = `现价${this.getCost()?.count ?? 0}${name}`;
    if (this.oldprice) this.oldprice.string = `原价${oldPriceCount(row)}${name}`;
    this.refreshState();
  }

  refreshState(): void {
    // Going is the one state that sells; any other shows the sold-out mark. The `?.` makes a cell
    // without a row count as not selling.
    const selling = this.row?.state === TaskState.Going;
    if (this.soldout) this.soldout.active = !selling;
    if (this.tag) this.tag.active = selling;
  }

  getCost(): IconData | null {
    return this.row ? offerPrice(this.row) : null;
  }

  onBtnClick(): void {
    // The click handler cannot be awaited, so a failure to open the dialog is caught and logged
    // here.
    this.openBulkBuy().catch((e: unknown) => CC_ERROR("flash sale amount", e));
  }

  private async openBulkBuy(): Promise<void> {
    const row = this.row;
    if (!row) return;
    // The remainder decides whether the dialog opens and is also its upper limit: "3,1" with one
    // piece bought gives 3 - 1 = 2.
    const left = offerRemaining(row);
    if (left < 1) {
      MessageBoxManager.getInstance().addToast(SOLD_OUT);
      return;
    }
    // Only the first item of the award is offered in the dialog, the same one `refresh` puts on
    // the icon.
    const goods = offerAwards(row)[0];
    // Without an item the dialog would have nothing to show, so the row's id is logged and no
    // purchase begins.
    if (!goods) {
      CC_ERROR("flash sale row sells nothing", row.id);
      return;
    }
    const price = this.getCost();
    // A missing or unreadable price counts as 0, which keeps the computed cost a number.
    const unit = Number(price?.count) || 0;
    // Starts at 1 so that a confirmation given before the dialog has reported any amount still
    // buys one piece.
    let chosen = 1;
    // The dialog is initialised only if `pushView` yields a view; otherwise the click ends without
    // a purchase.
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init({
      iconData: goods,
      price,
      title: "购买",
      limitCount: left,
      maxTip: MAX_TIP,
      // This callback does two jobs: it remembers the amount for the confirmation and returns its
      // cost. With a unit price of 50, an amount of 2 sets `chosen` to 2 and returns 100.
      cb_getCostCount: (n) => {
        chosen = n;
        return n * unit;
      },
      // The arrow function reads `chosen` when the player confirms, so it sees the last amount
      // reported and not the initial 1.
      cb_confirm: () => this.onBuyEvent(chosen),
    });
  }

  onBuyEvent(count: number): void {
    // Nothing is bought here: the shown flash-sale panel receives the message, and its controller
    // sends the attend.
    if (this.row) post(MESSAGE_HDONG.HDONG_FLASH_SALE, { data: this.row, count });
  }
}

registerComponent("FlashSaleItem", FlashSaleItem);
declareLayout<FlashSaleItem>(FlashSaleItem, {
  fields: {
    icon: { type: IconItem },
    tag: { type: Node, optional: true },
    limit: { type: Label },
    zkLabel: { type: Label },
    oldprice: { type: Label },
    price: { type: Label },
    soldout: { type: Node },
  },
});
