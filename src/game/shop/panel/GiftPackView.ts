/** The gift-pack screen (`UIGiftPackPanel`): a set of shop entries in shop cells, bought one at a time. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Coins } from "../../common/node/coin/Coins";
import { closeView } from "../../common/panel/closeView";
import type { NewShopItem } from "../NewShopModel";
import { ShopItemNode } from "../node/ShopItemNode";
import { GiftPackCtrl } from "./GiftPackCtrl";

export interface GiftPackArgs {
  /** The shop whose entries are sold; 0 or missing for none. */
  shopType?: number;
  /** Item keys joined by "#". */
  shopIds?: string;
}

/**
 * Ties the screen's id to its argument and view types, so `pushView` with this id checks the
 * arguments and returns a `GiftPackView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGiftPackPanel]: GiftPackArgs | null;
  }
  interface UIViewMap {
    [UIID.UIGiftPackPanel]: GiftPackView;
  }
}

/**
 * Builds its controller on load and then serves as its display: the controller calls `fillGrid`
 * with the entries, and a click on a cell comes back as a message that is passed on to the
 * controller.
 */
export class GiftPackView extends AbstractComponent<GiftPackCtrl> {
  title: Label | null = null;
  coin: Coins | null = null;
  grandView: GrandView | null = null;

  private args: GiftPackArgs = {};

  /**
   * Has to run before `onLoad`, which reads the stored arguments. Opening without arguments gives
   * an empty object and thus an empty grid.
   */
  override onInit(args: GiftPackArgs | null): void {
    this.args = args ?? {};
  }

  onLoad(): void {
    this.controller = new GiftPackCtrl(this);
    // Fills the grid at once, through `refresh` and `fillGrid`, so `grandView` must already be
    // bound here. A missing shop type becomes 0, which makes the model use the keys.
    this.controller.init(Number(this.args.shopType) || 0, this.args.shopIds ?? "");
    this.RegisterMessage([MESSAGE_SHOP.CLICK_NORMAL_ITEM]);
  }

  /**
   * The message body is the clicked entry; a message without one is ignored. Nobody awaits the
   * purchase flow, so its failures are logged here.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM) && message.Body)
      this.controller?.onNormalItemClick(message.Body).catch((e: unknown) => CC_ERROR("gift pack click", e));
  }

  /**
   * The controller asks this before it shows a reward, since a purchase can be answered after the
   * screen is gone.
   */
  isOpen(): boolean {
    return this.node?.isValid === true;
  }

  /**
   * The callback keeps the `entries` of this call, so cells added later, while scrolling for
   * instance, still match the count given here. Changed data needs a new call.
   */
  fillGrid(entries: readonly NewShopItem[]): void {
    this.grandView?.initView({
      count: entries.length,
      cb_onAddItem: (cell, index) => {
        const entry = entries[index];
        // Skips a cell of another kind or an index past the list; the type check also gives access
        // to the shop cell's methods.
        if (!(cell instanceof ShopItemNode) || !entry) return;
        cell.isTimeSecShow(true);
        cell.setNormalShopItem(entry);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GiftPackView", GiftPackView);
declareLayout<GiftPackView, UIViewSettings>(GiftPackView, {
  fields: {
    title: { type: Label },
    coin: { type: Coins },
    grandView: { type: GrandView },
  },
  settings: { uiId: UIID.UIGiftPackPanel, showType: UIShowTypes.UIAddition, quickClose: true },
});
