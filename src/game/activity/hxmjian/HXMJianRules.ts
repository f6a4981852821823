/** The campaign's layout rules: where a stage strip scrolls and how the score bar fills. */
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type StripRow, stripFill } from "../kit/BoxStrip";

/** Where a strip of n stages scrolls, i the first `Going` stage (n − 1 when none). */
export type StripScroll = { to: "left" } | { to: "right" } | { to: "index"; index: number };

export function stripScroll(i: number, n: number): StripScroll {
  if (i > n - 3) return { to: "right" };
  if (i < 3) return { to: "left" };
  return { to: "index", index: i - 1 };
}

/**
 * The score bar's fill for rows of equal share: the first row counts half a share once reached (it
 * replaces the starting −offset), later reached rows a whole share, the first `Going` row its reached part.
 */
export function scoreBarFill(rows: readonly RewardRow[], score: number, offset: number): number {
  const n = rows.length;
  if (n === 0) return 0;
  const s = 1 / n;
  const strip: StripRow[] = rows.map((r) => ({ state: r.state, max: Number(r.staticdata.max) || 0 }));
  const walked = stripFill(strip, score, s, 0, "skipGoing");
  return strip[0]!.state !== TaskState.Going ? walked - s / 2 : walked - offset;
}

/** What the bar shows of a fill: 0 below 0, full once fill + offset reaches 1. */
export function barShown(fill: number, offset: number): number {
  if (fill + offset >= 1) return 1;
  return Math.max(0, fill);
}

/** The bar length of n score rows. */
export const scoreBarWidth = (n: number): number => 156 * n - 36;

/** The item bar's counts: the stamina item reads "<count>/<cap>", the others their bare count. */
export function itemBarTexts(
  items: readonly { classId: number; count?: number | null }[],
  cap: number,
  tiliId: number,
) {
  return items.slice(0, 3).map((it) => (it.classId === tiliId ? `${it.count ?? 0}/${cap}` : String(it.count ?? 0)));
}
