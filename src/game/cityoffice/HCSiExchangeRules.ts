/** The exchange tab's rules: the rows by state, two to a cell, and what each row has left this period. */
import { HDONG_DLHUA_SHOP } from "../../const/StaticDataConst";
import type { RewardRow } from "../framework/manager/ActivityManager";

const num = (v: unknown): number => Number(v) || 0;

/** Rows by state ascending; rows of equal state keep their order. */
export function sortExchangeRows<T extends { state: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => num(a.state) - num(b.state));
}

/** Cell i holds rows 2i and 2i + 1 (the second only when it exists). */
export function exchangeCells<T>(rows: readonly T[]): T[][] {
  return Array.from({ length: Math.ceil(rows.length / 2) }, (_, i) => rows.slice(2 * i, 2 * i + 2));
}

/** The period's allowance (the first "," field of the limit column) less the times exchanged. */
export function exchangeLeft(row: Pick<RewardRow, "limit" | "staticdata">): number {
  const allowance = num(String(row.staticdata?.[HDONG_DLHUA_SHOP.LIMIT] ?? "").split(",")[0]);
  return allowance - num(row.limit);
}

/** The office sheet's goods column (the common one, "reward", is other rows'). */
const GOODS = "award";

/** A row's goods, one item string. */
export const exchangeGoods = (row: Pick<RewardRow, "staticdata">): string => String(row.staticdata?.[GOODS] ?? "");

export const leftColor = (left: number): string => (left > 0 ? "#825D41" : "#969696");

/** The row's open id and row id from its "<open id>_<row id>" key. */
export function splitRowId(id: string): [string, string] {
  const at = id.indexOf("_");
  return at < 0 ? ["", id] : [id.slice(0, at), id.slice(at + 1)];
}
