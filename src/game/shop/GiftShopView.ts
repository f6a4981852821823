/**
 * The common shop dialog: the entries of one old shop kind for a purpose of its opener (flowers for a
 * friend or partner, money-tree items, gifts for an actor), one row each. Openers call the controller
 * right after the push and may hand a callback that runs once the dialog is gone.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GiftShopCtrl } from "./GiftShopCtrl";
import type { GiftShopItem } from "./node/GiftShopItem";
import type { ShopItemData } from "./ShopModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShopCommon]: null;
  }
  interface UIViewMap {
    [UIID.UIShopCommon]: GiftShopView;
  }
}

export class GiftShopView extends AbstractComponent<GiftShopCtrl> {
  gridView: GrandView | null = null;

  private closeCb: (() => void) | null = null;

  onLoad(): void {
    this.controller = new GiftShopCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SHOP.CLICK_GIFT_ITEM]);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_SHOP.CLICK_GIFT_ITEM)) await this.controller?.clickItem(message.Body);
  }

  initView(list: readonly ShopItemData[], kind: number): void {
    this.gridView?.initView({
      count: list.length,
      cb_onAddItem: (row: GiftShopItem, i: number) => {
        const entry = list[i];
        if (entry) row.refresh(entry, kind, true);
      },
    });
  }

  /** A callback run once, when the dialog is destroyed. */
  setCloseCb(cb: () => void): void {
    this.closeCb = cb;
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this.closeCb;
    this.closeCb = null;
    try {
      cb?.();
    } catch (e) {
      CC_ERROR("gift shop close callback", e);
    }
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("gift shop close", e));
  }

  isOpen(): boolean {
    return !!this.node?.isValid && AppFacade.UIMgr.getUI(UIID.UIShopCommon) === this;
  }
}

registerComponent("GiftShopView", GiftShopView);
declareLayout<GiftShopView, UIViewSettings>(GiftShopView, {
  fields: { gridView: { type: GrandView } },
  settings: { uiId: UIID.UIShopCommon, showType: UIShowTypes.UIAddition },
});
