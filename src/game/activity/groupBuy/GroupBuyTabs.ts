/** How the group buy divides its rows among tabs: the `tab` column, the tab text from `tabname`. */
import type { RewardRow } from "../../framework/manager/ActivityManager";

/** The tab a row belongs to. */
export const tabOf = (row: RewardRow): number => Math.max(0, Math.trunc(Number(row.staticdata?.tab)) || 0);

/** The tabs of the rows: index and text (the first row's `tabname` of that tab), in ascending index. */
export function tabsOf(rows: readonly RewardRow[]): { index: number; text: string }[] {
  const texts = new Map<number, string>();
  for (const row of rows) if (!texts.has(tabOf(row))) texts.set(tabOf(row), String(row.staticdata?.tabname ?? ""));
  return [...texts].sort(([a], [b]) => a - b).map(([index, text]) => ({ index, text }));
}
