/**
 * The old shop's cell of an activity row: the guild shop, the bride raids' exchange and the gift tabs.
 * A free row is claimed here; a sold row asks for a count and hands the purchase to the shop screen.
 */

import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { LIMIT_GIFT, SHOP_GUANLI } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { HDongShopModel } from "../../activity/HDongShopModel";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { BulkBuyParams } from "../../common/panel/BulkBuyModel";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ShopCell } from "./ShopCell";
import { giftLimit, giftOpenId } from "./ShopItemNode";

/** A purchase of an activity row: the row, how many, and the shop kind to refresh when the sender knows it. */
export interface HDongShopBuy {
  data: RewardRow;
  count: number;
  shoptype?: number;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.HDONG_SHOP_ITEM]: HDongShopBuy;
  }
}

/** A limit at or above this means none. */
const NO_LIMIT = 999999999;
const FREE = "免费领取";
const TAKEN = "已领取";
const SOLD_OUT = "已售罄";
const BUY_TITLE = "购买";
const TOO_MANY = 537;

const whole = (v: unknown): number => Number(v) || 0;

/** The purchases left of a row: its limit less its count, not below 0. */
export function rowLeft(row: RewardRow): number {
  return Math.max(0, giftLimit(row) - whole(row.count));
}

/** The shop id (`SHOPID`) of the shop a row's key names; 0 for a free row. */
function shopIdOf(row: RewardRow): number {
  const key = whole(row.staticdata?.[LIMIT_GIFT.SHOPID]);
  if (key <= 0) return 0;
  return whole(StaticData.getValue(SHOP_GUANLI, Math.floor(key / 1000), SHOP_GUANLI.SHOPID, true));
}

export class ZMShopItem extends ShopCell {
  icon: IconItem | null = null;
  nameL: Label | null = null;
  nodeLimit: Node | null = null;
  count: Label | null = null;
  costIcon: Node | null = null;
  price: Label | null = null;
  soldout: Node | null = null;

  data: RewardRow | null = null;
  /** The activity type the row was shown with. */
  kind = 0;
  private model: HDongShopModel | null = null;

  private get HDongShopM(): HDongShopModel {
    return (this.model ??= new HDongShopModel());
  }

  refresh(row: RewardRow, kind: number): void {
    this.data = row;
    this.kind = kind;
    const icons = IconManager.getInstance();
    const goods = this.HDongShopM.getIcon(row, kind);
    if (goods) this.icon?.refresh({ type: goods.type, classId: goods.classId });
    this.setText(this.nameL, goods ? icons.getName(goods.type, goods.classId) : "");
    const limit = giftLimit(row);
    const left = rowLeft(row);
    const limitText = String(row.staticdata?.xiangou ?? "");
    const limited = limitText !== "" && limit < NO_LIMIT;
    this.show(this.nodeLimit, limited);
    if (limited) this.setText(this.count, UiUtil.fillHolders(limitText, left, limit));
    this.show(this.soldout, left === 0);
    const shopId = shopIdOf(row);
    if (shopId === 0) {
      this.show(this.costIcon, false);
      this.setText(this.price, row.state !== TaskState.Finish && left > 0 ? FREE : TAKEN);
    } else if (shopId === ShopType.MONEY) {
      this.show(this.costIcon, false);
      this.setText(this.price, String(row.staticdata?.[LIMIT_GIFT.PRICE2] ?? ""));
    } else {
      const cost = this.HDongShopM.getCost(row, kind);
      this.show(this.costIcon, !!cost);
      if (cost && this.costIcon) this.load(this.costIcon, icons.getResId(cost.type, cost.classId));
      this.setText(this.price, String(cost?.count ?? ""));
    }
    this.node.active = true;
  }

  async onBtnClick(): Promise<void> {
    const row = this.data;
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    const shopId = shopIdOf(row);
    if (shopId === 0) {
      if (row.state === TaskState.Finish || giftLimit(row) - whole(row.count) <= 0) {
        boxes.addToast(TAKEN);
        return;
      }
      let items: IconData[];
      try {
        items = await ActivityManager.getInstance().reqActivityReward(giftOpenId(row), String(row.stId), row.type);
      } catch {
        // The network client has told why; the row stays as it was.
        return;
      }
      row.count = whole(row.count) + 1;
      boxes.addToastItem(items).catch((e: unknown) => CC_ERROR("activity shop toast", e));
      if (this.node?.isValid) this.refresh(row, this.kind);
      return;
    }
    if (giftLimit(row) - whole(row.count) < 1) {
      boxes.addToast(SOLD_OUT);
      return;
    }
    // A row sold for money has no currency to count out: the shop screen opens its order at once.
    if (shopId === ShopType.MONEY) {
      post(MESSAGE_SHOP.HDONG_SHOP_ITEM, { data: row, count: 1 });
      return;
    }
    const goods = this.HDongShopM.getIcon(row, this.kind);
    const price = this.HDongShopM.getCost(row, this.kind);
    if (!goods || !price) {
      CC_ERROR("activity shop row without goods or price", row.id);
      return;
    }
    const unit = whole(price.count);
    const params: BulkBuyParams = {
      iconData: goods,
      price,
      title: BUY_TITLE,
      limitCount: rowLeft(row),
      maxTip: UiUtil.stringId(TOO_MANY),
      cb_getCostCount: (n) => n * unit,
      cb_confirm: (data) => post(MESSAGE_SHOP.HDONG_SHOP_ITEM, { data: row, count: whole(data.buyCount) || 1 }),
    };
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init(params);
  }
}

registerComponent("ZMShopItem", ZMShopItem);
declareLayout<ZMShopItem>(ZMShopItem, {
  fields: {
    icon: { type: IconItem },
    nameL: { type: Label },
    nodeLimit: { type: Node },
    count: { type: Label },
    costIcon: { type: Node },
    price: { type: Label },
    soldout: { type: Node, optional: true },
  },
});
