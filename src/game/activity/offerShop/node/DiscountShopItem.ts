/**
 * A good of the discount shop: its items, title, pieces left, discount and both prices; the first button
 * while the row's progress is under its threshold, the second once reached. A click sells one piece.
 */
import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { HDONG_MTREE_SHOP } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { currencyName, limitText, offerAwards, offerPrice, offerRemaining, oldPriceCount } from "../OfferRow";

/**
 * Types the purchase message and shows one good of the discount shop. `refresh` stores the row
 * first, since the price, the unlock test and the buttons are all read from it. A click passes the
 * unlock test, then the stock test, and ends in a posted message; the panel's controller does the
 * buying.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_DISCOUNT_BUY]: { data: RewardRow; count: number };
  }
}

export const SOLD_OUT = "已售罄";
/**
 * These are positions in `button`, so the nodes bound to that array must come in the order locked,
 * unlocked.
 */
const LOCKED = 0;
const UNLOCKED = 1;

/** The row's unlock threshold. */
export const thresholdOf = (row: RewardRow): number => Math.trunc(Number(row.staticdata?.max)) || 0;

/** The title: the row's `name` with its one placeholder ("%d" or "%s") replaced by the threshold. */
export function discountTitle(row: RewardRow): string {
  // The pattern has no global flag, so only the first placeholder is replaced: "累充%d元可购" with a
  // threshold of 100 becomes "累充100元可购". A name without one is shown as it is.
  return String(row.staticdata?.name ?? "").replace(/%[ds]/, String(thresholdOf(row)));
}

export class DiscountShopItem extends ListItem {
  awards: CustomPrefabLayout | null = null;
  title: RichText | null = null;
  limit: Label | null = null;
  zkLabel: Label | null = null;
  oldprice: Label | null = null;
  price: Label | null = null;
  /** Locked, unlocked. */
  button: Node[] = [];
  btnLabel: Label | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const name = currencyName(row);
    if (this.title) this.title.string = discountTitle(row);
    if (this.limit) this.limit.string = limitText("购买次数：", row);
    if (this.zkLabel) this.zkLabel.string = String(row.staticdata?.[HDONG_MTREE_SHOP.CHAOZHI] ?? "");
    // An unreadable price gives the count 0 and an empty currency name, so the label reads "现价0".
    if (this.price) this.price.string = `现价${this.getCost()?.count ?? 0}${name}`;
    if (this.oldprice) this.oldprice.string = `原价${oldPriceCount(row)}${name}`;
    this.refreshState();
    const items = offerAwards(row);
    // The labels and buttons are already set at this point, so a failure while the item nodes are
    // built is logged and leaves them in place.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("discount goods", e));
  }

  /** Whether the row's progress has reached its threshold. */
  get unlocked(): boolean {
    // A missing or non-numeric count is taken as 0. That still unlocks a row whose threshold is 0,
    // while 90 against 100 stays locked and 100 against 100 opens.
    return !!this.row && (Number(this.row.count) || 0) >= thresholdOf(this.row);
  }

  refreshState(): void {
    const open = this.unlocked;
    // Either node may be missing from the array; the other is still switched.
    const locked = this.button[LOCKED];
    const unlocked = this.button[UNLOCKED];
    if (locked) locked.active = !open;
    if (unlocked) unlocked.active = open;
  }

  getCost(): IconData | null {
    return this.row ? offerPrice(this.row) : null;
  }

  onBtnClick(): void {
    // A locked row returns silently. The test comes before the stock check, so a row both locked
    // and sold out raises no toast.
    if (!this.row || !this.unlocked) return;
    // The remainder is not floored and may be negative, as with 7 bought of 5, so the test is `<
    // 1` and not a comparison with 0.
    if (offerRemaining(this.row) < 1) {
      MessageBoxManager.getInstance().addToast(SOLD_OUT);
      return;
    }
    this.onBuyEvent(1);
  }

  onBuyEvent(count: number): void {
    // The row itself travels in the message, and the controller looks at its state again before it
    // asks for confirmation.
    if (this.row) post(MESSAGE_HDONG.HDONG_DISCOUNT_BUY, { data: this.row, count });
  }
}

registerComponent("DiscountShopItem", DiscountShopItem);
declareLayout<DiscountShopItem>(DiscountShopItem, {
  fields: {
    awards: { type: CustomPrefabLayout },
    title: { type: RichText },
    limit: { type: Label },
    zkLabel: { type: Label },
    oldprice: { type: Label },
    price: { type: Label },
    button: { type: Node, array: true },
    btnLabel: { type: Label, optional: true },
  },
});
