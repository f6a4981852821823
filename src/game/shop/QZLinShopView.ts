/**
 * The supply shop: the goods of the diligence-token, stamina or flower shop, each used at once when
 * owned or bought when not. Its opener runs `init` right after the push.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { QZLinShopItem } from "./node/QZLinShopItem";
import { QZLinShopCtrl } from "./QZLinShopCtrl";
import type { ShopItemData } from "./ShopModel";

/**
 * The screen takes no open argument (`null`), so the shop kind and the player reach it only
 * through `init`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQZLinShop]: null;
  }
  interface UIViewMap {
    [UIID.UIQZLinShop]: QZLinShopView;
  }
}

export class QZLinShopView extends AbstractComponent<QZLinShopCtrl> {
  gridView: GrandView | null = null;
  titleLabel: Label | null = null;
  vipLabel: Label | null = null;

  /**
   * Run once when the view is destroyed, however it came to be closed.
   */
  private callBack: (() => void) | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_SHOP.CLICK_GIFT_ITEM, MESSAGE_SHOP.SHOW_SHOP_ITEM]);
  }

  /**
   * Each call makes a new controller, which replaces the former one along with its state.
   */
  init(kind: number, playerId?: string | number | null): void {
    this.controller = new QZLinShopCtrl(this);
    this.controller.init(kind, playerId);
  }

  /**
   * Messages are registered on load, before `init` has made the controller, so those arriving in
   * between are ignored. A click is awaited, so the returned promise settles only when the use or
   * purchase flow has ended, and it rejects if that flow fails.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SHOP.CLICK_GIFT_ITEM)) await c.clickItem(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.SHOW_SHOP_ITEM)) c.showItemTip(message.Body);
  }

  /**
   * Holds a single callback: a second call replaces the first.
   */
  setCallBack(cb: () => void): void {
    this.callBack = cb;
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this.callBack;
    // Cleared before the call, so a callback that leads back here cannot run twice. An error it
    // throws is logged and does not interrupt the destruction.
    this.callBack = null;
    try {
      cb?.();
    } catch (e) {
      CC_ERROR("supply shop callback", e);
    }
  }

  showTitle(title: string, vipLine: string): void {
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.vipLabel) this.vipLabel.string = vipLine;
  }

  /**
   * The grid asks for cells by index, and the closure keeps this very list, so showing other goods
   * takes another call. An index past the end leaves its cell untouched.
   */
  fillGrid(list: readonly ShopItemData[]): void {
    this.gridView?.initView({
      count: list.length,
      cb_onAddItem: (cell: QZLinShopItem, i: number) => {
        const entry = list[i];
        if (entry) cell.refresh(entry);
      },
    });
  }

  onClose(): void {
    // Nobody awaits the close, so a rejection is logged here instead of going unhandled.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("supply shop close", e));
  }
}

registerComponent("QZLinShopView", QZLinShopView);
declareLayout<QZLinShopView, UIViewSettings>(QZLinShopView, {
  fields: { gridView: { type: GrandView }, titleLabel: { type: Label }, vipLabel: { type: Label } },
  settings: { uiId: UIID.UIQZLinShop, showType: UIShowTypes.UIAddition },
});
