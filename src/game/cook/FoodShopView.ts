/** The food shop (`UIFarmShop`): seeds, fertiliser and ingredients under three tabs. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { GameUtil } from "../framework/util/GameUtil";
import type { NewShopItem } from "../shop";
import { ShopItemNode } from "../shop";
import { FoodShopCtrl } from "./FoodShopCtrl";

export interface FoodShopArgs {
  /** The shop type of the tab to open; none or 0 the seed tab. */
  type?: number;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFarmShop]: FoodShopArgs | null;
  }
  interface UIViewMap {
    [UIID.UIFarmShop]: FoodShopView;
  }
}

export class FoodShopView extends AbstractComponent<FoodShopCtrl> {
  tabs: Node[] = [];
  grandView: GrandView | null = null;

  /**
   * The goods last handed to `initView`, in cell order.
   */
  shownGoods: readonly NewShopItem[] = [];

  /**
   * The controller and its model exist before `onOpen` asks for a tab, and the view is subscribed
   * to clicks on shop items.
   */
  onLoad(): void {
    this.controller = new FoodShopCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SHOP.CLICK_NORMAL_ITEM]);
  }

  override onOpen(_previous: number, args: unknown): void {
    // Missing arguments or a missing type give NaN, which becomes 0; the controller turns a type
    // it does not list into tab index 0.
    const type = Number((args as FoodShopArgs | null)?.type) || 0;
    this.controller?.initContent(type);
  }

  override OnMessage(message: Message): unknown {
    // The click arrives as a message rather than a direct call, so it is acted on only while this
    // screen is showing; otherwise a click made elsewhere could start a purchase here.
    if (isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM) && message.Body && this.isOpen())
      this.controller?.onNormalItemClick(message.Body).catch((e: unknown) => CC_ERROR("food shop buy", e));
    return undefined;
  }

  /**
   * `data` is the tab index as text; text that is not a number counts as tab 0. The tabs are
   * repainted on every tap, while the controller reloads the goods only when the index differs
   * from the selected one.
   */
  onToggleEvent(_e: unknown, data: string): void {
    this.selectTab(Number(data) || 0);
    this.controller?.onToggle(Number(data) || 0);
  }

  /**
   * True only while the node is valid and active in the hierarchy. The controller asks again after
   * a purchase, since the screen may have closed while the request was under way.
   */
  isOpen(): boolean {
    return this.node?.isValid === true && this.node.activeInHierarchy;
  }

  selectTab(index: number): void {
    // The chosen tab keeps its colours and the others turn grey; an index outside the tabs greys
    // them all.
    for (const [i, t] of this.tabs.entries()) GameUtil.gray(t, i !== index);
  }

  /**
   * Replaces the whole list; the controller calls it on a tab change and after a purchase.
   */
  initView(goods: readonly NewShopItem[]): void {
    this.shownGoods = goods;
    this.grandView?.initView({
      count: goods.length,
      cb_onAddItem: (cell, index) => {
        // Cells read the `goods` of this call, so index and entry belong to the same list. A cell
        // of another kind or an index without an entry is left unfilled.
        const entry = goods[index];
        if (!(cell instanceof ShopItemNode) || !entry) return;
        cell.setNormalShopItem(entry);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FoodShopView", FoodShopView);
declareLayout<FoodShopView, UIViewSettings>(FoodShopView, {
  fields: { tabs: { type: Node, array: true }, grandView: { type: GrandView } },
  settings: { uiId: UIID.UIFarmShop, showType: UIShowTypes.UIFullScreen },
});
