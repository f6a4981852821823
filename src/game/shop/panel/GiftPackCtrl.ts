/** The gift-pack screen's flows: its grid of shop cells and the purchase of one entry. */
import { SHOP_ITEM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import type { BulkBuyParams } from "../../common/panel/BulkBuyModel";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ShopManager } from "../../framework/manager/ShopManager";
import { type NewShopItem, NewShopModel } from "../NewShopModel";
import { GiftPackModel } from "./GiftPackModel";
import type { GiftPackView } from "./GiftPackView";

const BUY_TITLE = "购买";
const TOO_MANY = 537;
const PACKAGE = 1;

const whole = (v: unknown): number => Number(v) || 0;

export class GiftPackCtrl extends AbstractController<GiftPackView, GiftPackModel> {
  protected override readonly modelClass = GiftPackModel;

  private get shops(): NewShopModel {
    return NewShopModel.getInstance();
  }

  init(shopType: number, shopIds = ""): void {
    this.m.init(shopType, shopIds);
    this.refresh();
  }

  refresh(): void {
    this.view.fillGrid(this.m.getPackDatas());
  }

  private bought(items: readonly IconData[]): void {
    if (!this.view.isOpen()) return;
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("gift pack reward box", e));
    this.refresh();
  }

  async onNormalItemClick(item: NewShopItem): Promise<void> {
    const row = item.sdata ?? {};
    const shopMgr = ShopManager.getInstance();
    if (whole(row[SHOP_ITEM.IS_PACKAGE]) === PACKAGE) {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIGiftPackDetail);
      panel?.init(item, (entry) => {
        const activity = whole(entry.sdata?.[SHOP_ITEM.ACTIVITY_TYPE]);
        // An ended activity's package is not sold; the popup stays for the player to close.
        if (activity !== 0 && ActivityManager.getInstance().checkHDOver(activity, true)) {
          panel.close(false);
          return;
        }
        shopMgr
          .onNormalBuy(entry, 1, (ok, items) => {
            if (ok) this.bought(items);
            panel.close(ok);
          })
          .catch((e: unknown) => CC_ERROR("gift pack buy", e));
      });
      return;
    }
    const refusal = this.shops.getBuyRefusal(item);
    if (refusal !== null) {
      if (refusal) MessageBoxManager.getInstance().addToast(refusal);
      return;
    }
    const bought = this.shops.getBuyCount(item.record);
    const limit = whole(row[SHOP_ITEM.BUY_COUNT]);
    if (whole(row[SHOP_ITEM.IS_RMB]) !== 0) {
      await shopMgr.onNormalBuy(item, 1, (ok, items) => {
        if (ok) this.bought(items);
      });
      return;
    }
    const [goods, , cell] = this.shops.getNormalShopItemInfo(row);
    const first = goods[0];
    if (!first) {
      CC_ERROR("gift pack: entry sells nothing", item.shoptype, item.shopid);
      return;
    }
    const price = typeof cell === "object" ? cell : null;
    const unit = whole(price?.count);
    const params: BulkBuyParams = {
      iconData: first,
      price,
      title: BUY_TITLE,
      maxTip: UiUtil.stringId(TOO_MANY),
      // The screen prices every unit alike, whatever factor the shop row carries.
      cb_getCostCount: (n) => n * unit,
      cb_confirm: (data) =>
        shopMgr.onNormalBuy(item, whole(data.buyCount) || 1, (ok, items) => {
          if (ok) this.bought(items);
        }),
    };
    if (limit !== 0) {
      params.limitCount = limit - bought;
      params.totalCount = limit;
    }
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init(params);
  }
}
