/**
 * A good of the dragon shop: its name and items, one sold-out mark per filled item slot, pieces left,
 * discount and prices. A click checks the pieces and the price, confirms, and asks to buy one piece.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { HDONG_MTREE_SHOP } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { lackJump } from "../kit/PurchaseFlow";
import { currencyName, limitText, offerAwards, offerPrice, offerRemaining, oldPriceCount } from "../offerShop/OfferRow";

/**
 * Ties the buy message to its body type, so that the cell posting it and the view receiving it are
 * checked against the same shape.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_DRAGON_BUY]: { data: RewardRow; count: number };
  }
}

/** "是否花费%s购买？" of the string table. */
const CONFIRM_TEXT = 963;

/**
 * The cell never sends a purchase itself. A confirmed click posts a message, `HDongDragonView`
 * picks it up, and its controller makes the request and redraws the cells.
 */
export class HDongDragonItem extends ListItem {
  items: IconItem[] = [];
  nameL: Label | null = null;
  limit: Label | null = null;
  zkLabel: Label | null = null;
  oldprice: Label | null = null;
  price: Label | null = null;
  /**
   * Matched to `items` by index: mark i belongs to item slot i.
   */
  soldout: Node[] = [];
  row: RewardRow | null = null;

  /**
   * `row` is set first because `getCost`, `showItems` and `refreshState` all read it from the
   * field. A good without a price shows 0.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    if (this.nameL) this.nameL.string = String(row.staticdata?.[HDONG_MTREE_SHOP.NAME] ?? "");
    if (this.limit) this.limit.string = limitText("限购：", row);
    if (this.zkLabel) this.zkLabel.string = String(row.staticdata?.[HDONG_MTREE_SHOP.CHAOZHI] ?? "");
    if (this.price) this.price.string = String(this.getCost()?.count ?? 0);
    if (this.oldprice) this.oldprice.string = `原价 ${oldPriceCount(row)}${currencyName(row)}`;
    this.showItems();
    this.refreshState();
  }

  /**
   * Slots beyond the awards are hidden, which also clears what a previous page's good left there.
   * A good with two awards shows slots 0 and 1 and hides the rest.
   */
  showItems(): void {
    const awards = this.row ? offerAwards(this.row) : [];
    this.items.forEach((icon, i) => {
      const item = awards[i];
      icon.node.active = !!item;
      if (item) icon.refresh(item);
    });
  }

  /** A mark per slot holding an item, shown unless the row still sells; the others hidden. */
  refreshState(): void {
    const filled = this.row ? offerAwards(this.row).length : 0;
    // Without a row this is true as well, but `filled` is then 0, so no mark appears.
    const sold = this.row?.state !== TaskState.Going;
    this.soldout.forEach((mark, i) => {
      mark.active = i < filled && sold;
    });
  }

  /**
   * Null without a row or when the row yields no price; `onBtnClick` then stops without a word.
   */
  getCost(): IconData | null {
    return this.row ? offerPrice(this.row) : null;
  }

  /**
   * The order decides what the player hears: a sold-out good says so even when it is also too
   * expensive, and a shortage leads to `lackJump` before any question is asked.
   */
  onBtnClick(): void {
    const row = this.row;
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    if (offerRemaining(row) < 1) {
      boxes.addToast("已售罄");
      return;
    }
    const price = this.getCost();
    if (!price) return;
    if (!PlayerData.checkEnoughCount(price.type, price.classId, price.count)) {
      lackJump(price, MODULE_ID.HUODONG_TYPE);
      return;
    }
    // The confirm text is filled with the price of one piece, matching the fixed count of 1 in the
    // callback. The click handler awaits nothing, so a failure of the box is logged here.
    boxes
      .addMsgBox("提示", UiUtil.stringId(CONFIRM_TEXT, price.count), () => this.onBuyEvent(1))
      .catch((e: unknown) => CC_ERROR("dragon goods confirm", e));
  }

  /**
   * Reads `this.row` at the time of confirming, not at the time of the click.
   */
  onBuyEvent(count: number): void {
    if (this.row) post(MESSAGE_HDONG.HDONG_DRAGON_BUY, { data: this.row, count });
  }
}

registerComponent("HDongDragonItem", HDongDragonItem);
declareLayout<HDongDragonItem>(HDongDragonItem, {
  fields: {
    items: { type: IconItem, array: true },
    nameL: { type: Label },
    limit: { type: Label },
    zkLabel: { type: Label },
    oldprice: { type: Label },
    price: { type: Label },
    soldout: { type: Node, array: true },
  },
});
