/** The exchange shop: the goods of one old shop kind in rows of four, under a title and one currency. */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { CoinView } from "../common/node/coin/CoinView";
import { DHShopCtrl } from "./DHShopCtrl";
import type { DHShopNode } from "./node/DHShopNode";
import type { ShopItemData } from "./ShopModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDHShop]: null;
  }
  interface UIViewMap {
    [UIID.UIDHShop]: DHShopView;
  }
}

/**
 * The screen opens without arguments and fills nothing by itself: the opener calls the
 * controller's `init` with the options, which comes back through `showHead` and `fillRows`.
 */
export class DHShopView extends AbstractComponent<DHShopCtrl> {
  title: Label | null = null;
  coin: CoinView | null = null;
  grandView: GrandView | null = null;

  onLoad(): void {
    // Created on load, so that it is ready when the opener calls its `init`.
    this.controller = new DHShopCtrl(this);
  }

  showHead(title: string, coinType: number, coinId: number): void {
    if (this.title) this.title.string = title;
    this.coin?.change(coinType, coinId);
  }

  /**
   * Nine goods arrive as rows of 4, 4 and 1, so `count` is 3, not 9.
   */
  fillRows(rows: readonly (readonly ShopItemData[])[]): void {
    this.grandView?.initView({
      count: rows.length,
      // `grandView` hands over a row node and its index; the index picks the goods, and one
      // without a row refreshes with an empty list.
      cb_onAddItem: (row: DHShopNode, i: number) => row.refresh(rows[i] ?? []),
    });
  }

  onClose(): void {
    // Closing is asynchronous and not awaited, so a rejection is logged here rather than left
    // unhandled.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("exchange shop close", e));
  }
}

registerComponent("DHShopView", DHShopView);
declareLayout<DHShopView, UIViewSettings>(DHShopView, {
  fields: { title: { type: Label }, coin: { type: CoinView }, grandView: { type: GrandView } },
  settings: { uiId: UIID.UIDHShop, showType: UIShowTypes.UIAddition },
});
