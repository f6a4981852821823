/**
 * What the offer cells read of a goods row: the pieces its limit allows, the pieces left (unfloored, for
 * the purchase checks), the price and its currency's name, the pre-discount price count.
 */
import { HDONG_MTREE_SHOP } from "../../../const/StaticDataConst";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** The pieces of the row: the first field of its limit. */
export function offerLimit(row: RewardRow): number {
  return whole(String(row.staticdata?.[HDONG_MTREE_SHOP.LIMIT] ?? "").split(",")[0]);
}

/** Pieces left: the limit less the pieces bought; below 0 once more were bought than the limit. */
export function offerRemaining(row: RewardRow): number {
  return offerLimit(row) - whole(row.limit);
}

/** The limit label: the prefix, the pieces left floored at 0, "/" and the limit. */
export function limitText(prefix: string, row: RewardRow): string {
  return `${prefix}${Math.max(0, offerRemaining(row))}/${offerLimit(row)}`;
}

/** The price of one piece (the row's `moneytype`); null when unreadable. */
export function offerPrice(row: RewardRow): IconData | null {
  return IconManager.getInstance().str2data(String(row.staticdata?.moneytype ?? ""));
}

/** The name of the price's currency; "" without a price. */
export function currencyName(row: RewardRow): string {
  const p = offerPrice(row);
  return p ? IconManager.getInstance().getName(p.type, p.classId) : "";
}

/** The count of the pre-discount price. */
export function oldPriceCount(row: RewardRow): number {
  return whole(IconManager.getInstance().str2data(String(row.staticdata?.[HDONG_MTREE_SHOP.OLDPRICE] ?? ""))?.count);
}

/** Every goods item of the row. */
export function offerAwards(row: RewardRow): IconData[] {
  return IconManager.getInstance().str2datas(String(row.staticdata?.[HDONG_MTREE_SHOP.AWARD] ?? ""), true);
}
