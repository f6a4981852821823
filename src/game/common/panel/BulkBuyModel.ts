/** What the bulk-buy dialog keeps: the caller's purchase record and the largest count it allows. */
import { CommonModel } from "../../data/module/CommonModel";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { IconData } from "../node/icon/IconType";

/** No count goes beyond this. */
export const BULK_MAX_COUNT = 999;

/** The purchase a caller describes; the dialog writes `buyCount` and `costCount` into it. */
export interface BulkBuyParams {
  /** The item bought; its count shows only when above 0. */
  iconData: IconData;
  /** The currency and the price of one unit; absent for an exchange without cost. */
  price?: IconData | null;
  title: string;
  /** Default: the item's name. */
  name?: string;
  /** Default "确认". */
  buyBtnTxt?: string;
  /** How many may still be bought. */
  limitCount?: number;
  /** The whole limit; selects the "限购" line. */
  totalCount?: number;
  /** Another format of the "限购" line, with two "%s". */
  countLimitTip?: string;
  /** Toast shown when the count reaches `limitCount`. */
  maxTip?: string;
  hideCount?: boolean;
  /** The activity whose coin pays: owned counts are read per activity. */
  hdtype?: number;
  /** The VIP privilege that sets a daily limit. */
  vipPremissinType?: number;
  buyCount?: number;
  costCount?: number;
  /** The total cost of a count. */
  cb_getCostCount: (count: number) => number;
  /** The largest count that the owned currency pays for. */
  cb_getMaxCount?: (owned: number) => number;
  /** Performs the purchase with the final `buyCount` and `costCount`. */
  cb_confirm: (params: BulkBuyParams) => unknown;
}

export class BulkBuyModel extends CommonModel {
  private _data: BulkBuyParams;
  private _costName: string | null = null;

  constructor(data: BulkBuyParams) {
    super();
    this._data = data;
  }

  get data(): BulkBuyParams {
    return this._data;
  }

  /** The chosen count, 1 before the first choice. */
  get buyCount(): number {
    return this._data.buyCount ?? 1;
  }

  set buyCount(n: number) {
    this._data.buyCount = n;
    this._data.costCount = this._data.cb_getCostCount(n);
  }

  /** The currency's name, read once. */
  getCostName(): string {
    const price = this._data.price;
    if (!price) return "";
    this._costName ??= IconManager.getInstance().getName(price.type, price.classId);
    return this._costName;
  }

  /** The largest count: what the currency pays for, the limit and `BULK_MAX_COUNT`, whichever is least. */
  getMaxCount(): number {
    const d = this._data;
    let count = BULK_MAX_COUNT;
    if (d.price) {
      const owned = Number(PlayerData.getItemCount(d.price.classId, d.hdtype)) || 0;
      const paid = d.cb_getMaxCount ? d.cb_getMaxCount(owned) : Math.floor(owned / Number(d.price.count));
      // A price of no count (or a callback answering no number) bounds nothing; a negative stock pays for none.
      if (Number.isFinite(paid)) count = Math.max(0, Math.floor(paid));
    }
    const limit = typeof d.limitCount === "number" && !Number.isNaN(d.limitCount) ? d.limitCount : BULK_MAX_COUNT;
    return Math.min(count, limit, BULK_MAX_COUNT);
  }

  /** Whether the player owns `costCount` of the currency (per activity when it pays). */
  ownsCost(): boolean {
    const d = this._data;
    if (!d.price) return true;
    const cost = Number(d.costCount) || 0;
    if (d.hdtype) return (Number(PlayerData.getItemCount(d.price.classId, d.hdtype)) || 0) >= cost;
    return PlayerData.checkEnoughCount(d.price.type, d.price.classId, cost);
  }
}
