/**
 * The speed-up shop (`UIGuoZJJiaSuShop`): one row per item of its shop kind, used at once when tapped.
 * The opener picks the kind through the controller's `refresh` and gives the person (`setActor`).
 * The farm opens it on its fertilisers, which it hands back to the farm instead of using them.
 */
import { MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import type { ShopItemData } from "../shop";
import { GiftShopItem } from "../shop/node/GiftShopItem";
import { JiaSuShopCtrl } from "./JiaSuShopCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJJiaSuShop]: null;
  }
  interface UIViewMap {
    [UIID.UIGuoZJJiaSuShop]: JiaSuShopView;
  }
}

export class JiaSuShopView extends AbstractComponent<JiaSuShopCtrl> {
  title: Label | null = null;
  content: Node | null = null;
  giftItemPrefab: Prefab | null = null;
  tipNode: Node | null = null;

  /** The rows made so far, reused by position. */
  readonly shopItems: GiftShopItem[] = [];
  _cb: (() => void) | null = null;

  onLoad(): void {
    this.controller = new JiaSuShopCtrl(this);
    GameFacade.GuideMgr.addForceGuide(true);
    this.RegisterMessage([MESSAGE_SHOP.CLICK_GIFT_ITEM, MESSAGE_SHOP.SHOW_SHOP_ITEM]);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_SHOP.CLICK_GIFT_ITEM)) await this.controller?.clickItem(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.SHOW_SHOP_ITEM)) {
      const goods = message.Body.icon;
      if (goods) GameFacade.MsgBoxMgr.addItemTip(goods).catch((e: unknown) => CC_ERROR("speed-up item tip", e));
    }
  }

  showHead(title: string, showTip: boolean): void {
    if (this.title) this.title.string = title;
    if (this.tipNode) this.tipNode.active = showTip;
  }

  /** One row per entry; rows beyond the list are hidden. */
  fillList(list: readonly ShopItemData[]): void {
    for (const [i, entry] of list.entries()) {
      const row = this.shopItems[i] ?? this.makeRow(i);
      if (!row) return;
      row.node.active = true;
      this.controller?.refreshItem(row, entry, i);
    }
    for (const row of this.shopItems.slice(list.length)) row.node.active = false;
  }

  private makeRow(i: number): GiftShopItem | null {
    if (!this.giftItemPrefab || !this.content) return null;
    const node = UiUtil.instantiate(this.giftItemPrefab, this.content, undefined, true);
    node.name = `${this.giftItemPrefab.name}${i + 1}`;
    const row = node.getComponent(GiftShopItem);
    if (row) this.shopItems[i] = row;
    return row;
  }

  /** A callback run once, when the shop is destroyed. */
  setCb(cb: () => void): void {
    this._cb = cb;
  }

  override onDestroy(): void {
    super.onDestroy();
    // The draw screen keeps one speed-up dialog open at a time by this flag.
    PlayerData.Cache.TaiGuoSpeedUp = false;
    const cb = this._cb;
    this._cb = null;
    try {
      cb?.();
    } catch (e) {
      CC_ERROR("speed-up shop close callback", e);
    }
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("speed-up shop close", e));
  }

  isOpen(): boolean {
    return !!this.node?.isValid && AppFacade.UIMgr.getUI(UIID.UIGuoZJJiaSuShop) === this;
  }
}

registerComponent("JiaSuShopView", JiaSuShopView);
declareLayout<JiaSuShopView, UIViewSettings>(JiaSuShopView, {
  fields: {
    title: { type: Label },
    content: { type: Node },
    giftItemPrefab: { type: Prefab },
    tipNode: { type: Node },
  },
  settings: { uiId: UIID.UIGuoZJJiaSuShop, showType: UIShowTypes.UIAddition },
});
