/**
 * The cloth exchange panel's model: the goods of every running activity of the entry's type (their
 * parameter 1 names `HDONG_XINXUE_CLOTH_SHOP` rows, whose `ITEMS` are normal shop keys), sold-out goods
 * last, and the latest end among those activities.
 */
import { SHOP_ITEM } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { type NewShopItem, NewShopModel } from "../../shop";
import type { HallEntry } from "../JCHDongModel";
import { HDONG_XINXUE_CLOTH_SHOP } from "./sheets";

const KEY_SPAN = 1000;

const keys = (text: unknown): number[] =>
  String(text ?? "")
    .split("#")
    .map((k) => Number(k))
    .filter((k) => Number.isSafeInteger(k) && k > 0);

export class HDDuihuanClothModel extends AbstractModel {
  HDData: HallEntry | null = null;

  get HDType(): number {
    return Number(this.HDData?.sdata.type) || 0;
  }

  private running() {
    return ActivityManager.getInstance().getHDStaticList(this.HDType) ?? [];
  }

  /** The cloth-shop rows of every running activity of the type, in list order. */
  getXinXueClothIds(): number[] {
    const acts = ActivityManager.getInstance();
    return this.running().flatMap((s) => keys(acts.getHuoDongSystem(s.sdata.hdid, 1)));
  }

  /** The goods, those bought up to their limit after the others (each group keeps its order). */
  getShopDatas(): NewShopItem[] {
    const shops = NewShopModel.getInstance();
    const goods = this.getXinXueClothIds().flatMap((id) =>
      keys(StaticData.getValue(HDONG_XINXUE_CLOTH_SHOP, id, HDONG_XINXUE_CLOTH_SHOP.ITEMS, true)).map((key) =>
        shops.getShopItemData(Math.floor(key / KEY_SPAN), key % KEY_SPAN),
      ),
    );
    const soldOut = (g: NewShopItem): boolean => {
      const limit = Number(g.sdata?.[SHOP_ITEM.BUY_COUNT]) || 0;
      return limit > 0 && shops.getBuyCount(g.record) >= limit;
    };
    return [...goods.filter((g) => !soldOut(g)), ...goods.filter(soldOut)];
  }

  /** The latest end among the running activities of the type; 0 without one. */
  getOverTime(): number {
    return Math.max(0, ...this.running().map((s) => Number(s.sdata.over) || 0));
  }
}
