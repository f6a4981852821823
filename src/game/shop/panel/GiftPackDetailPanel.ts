/**
 * The gift-pack detail popup: a pack's name, content and price, and a buy button that hands the entry to
 * the caller's buy action; the caller closes it with the outcome, or keeps it open when it refuses the entry.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { SHOP_ITEM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconManager } from "../../framework/manager/IconManager";
import type { GiftPackScreen } from "../GiftPackScreen";
import { type NewShopItem, NewShopModel } from "../NewShopModel";
import { moneyText } from "../node/ShopItemNode";

/**
 * The buy button is the popup's state: `init` enables it, `onBuyClick` disables it, and the caller
 * must then answer with `close` or `keepOpen`. Without either answer the button stays disabled.
 */
export class GiftPackDetailPanel extends AbstractSimpleComponent implements GiftPackScreen {
  lblName: Label | null = null;
  lblPrice: Label | null = null;
  items: CustomPrefabLayout | null = null;
  btnBuy: Button | null = null;

  item: NewShopItem | null = null;
  private onBuy: ((item: NewShopItem) => void) | null = null;

  /**
   * Must run before the buy button can do anything, because `onBuyClick` returns while the entry
   * or the action is null.
   */
  init(item: NewShopItem, onBuy: (item: NewShopItem) => void): void {
    this.item = item;
    this.onBuy = onBuy;
    const row = item.sdata ?? {};
    const [goods, paid, price] = NewShopModel.getInstance().getNormalShopItemInfo(row);
    if (this.lblName) this.lblName.string = String(row[SHOP_ITEM.PACKAGE_NAME] ?? "");
    // Three cases: an entry bought with real money shows `moneyText`, one with a price object
    // shows the count followed by the currency's name, and anything else shows the word for free.
    if (this.lblPrice)
      this.lblPrice.string = paid
        ? moneyText(price)
        : typeof price === "object"
          ? `${price.count ?? ""}${IconManager.getInstance().getName(price.type, price.classId)}`
          : "免费";
    this.items
      ?.initContent(goods.length, (node, i) => {
        // The content nodes are made asynchronously, so this callback can run after `init` has
        // returned; it reads the `goods` of its own call.
        const g = goods[i];
        if (g) node.getComponent(IconItem)?.refresh(g);
      })
      .catch((e: unknown) => CC_ERROR("gift pack content", e));
    this.setBuying(false);
  }

  /**
   * The button is disabled before the action runs, and the order matters: a refused package makes
   * the caller call `keepOpen` synchronously, inside `onBuy`. Disabling afterwards would undo that
   * and leave an open popup that cannot buy.
   */
  onBuyClick(): void {
    if (!this.item || !this.onBuy) return;
    this.setBuying(true);
    this.onBuy(this.item);
  }

  /**
   * Closes the same way whether the purchase succeeded or not; the outcome is not used. The node
   * check covers a player who closed the popup while the request was still under way.
   */
  close(_ok: boolean): void {
    if (!this.node?.isValid) return;
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("gift pack close", e));
  }

  /**
   * Enables the button again after a refusal, so the player can retry or close the popup.
   */
  keepOpen(): void {
    if (this.node?.isValid) this.setBuying(false);
  }

  /**
   * The player's own way out. It does not withdraw a request already sent; when that is answered,
   * `close` finds the node gone and does nothing.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("gift pack close", e));
  }

  /** One purchase at a time. */
  private setBuying(on: boolean): void {
    if (this.btnBuy) this.btnBuy.interactable = !on;
  }
}

registerComponent("GiftPackDetailPanel", GiftPackDetailPanel);
declareLayout<GiftPackDetailPanel, UIViewSettings>(GiftPackDetailPanel, {
  fields: {
    lblName: { type: Label },
    lblPrice: { type: Label },
    items: { type: CustomPrefabLayout },
    btnBuy: { type: Button },
  },
  settings: { uiId: UIID.UIGiftPackDetail, showType: UIShowTypes.UIAddition },
});
