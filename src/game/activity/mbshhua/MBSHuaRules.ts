/** The map screen's layout rules: the marker gate, where the map scrolls, drag steps and the gift bar. */
import { HDONG_MBSTAGE } from "../../../const/StaticDataConst";
import { num } from "../../data/recordValues";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type CampaignStage, firstPart } from "../hxmjian/CampaignModel";
import { boxX, stripFill } from "../kit/BoxStrip";

/** The last gate place's index. */
export const LAST_GATE = 14;
/** Each shown gift row is worth this share of the bar. */
export const GIFT_SHARE = 0.2;
/** The arrows hide this close to an end. */
const ARROW_MARGIN = 10;

/** The gate after the last one passed (the first with none passed), at most the last place. */
export function markerIndex(gates: readonly CampaignStage[], stage: number, places = LAST_GATE + 1): number {
  let marker = -1;
  gates.forEach((g, n) => {
    if (n < places && num(g.staticdata[HDONG_MBSTAGE.GATEID]) === stage) marker = n;
  });
  return marker < LAST_GATE ? marker + 1 : LAST_GATE;
}

/** The map offset that brings gate `index` into view: its left end, the middle or its right end. */
export function scrollOffset(index: number, edge: number): number {
  if (index <= 6) return edge;
  if (index <= 9) return 0;
  return -edge;
}

/** The offset after a drag step, null when the step would reach or pass an end (dropped, not clamped). */
export function dragStep(offset: number, dx: number, edge: number): number | null {
  const to = offset + dx;
  return to > -edge && to < edge ? to : null;
}

/** Which hint arrows show at an offset: [the first, the second]. */
export function arrowsShown(offset: number, edge: number): [boolean, boolean] {
  return [offset < edge - ARROW_MARGIN, offset > ARROW_MARGIN - edge];
}

/** Where the gift rows 1 … n − 1 sit across a layer of width W (row 0 is never shown). */
export function giftXs(count: number, width: number): number[] {
  const xs: number[] = [];
  for (let r = 1; r < count; r++) xs.push(boxX(width, r, count - 1));
  return xs;
}

/**
 * The bar's value over the shown rows (from the second on), a fifth of the bar each, every reached row
 * counting also past the first open one; null for no rows.
 */
export function giftBar(rows: readonly RewardRow[], total: number): number | null {
  if (rows.length === 0) return null;
  // A threshold "300,2" counts as 300, as the row's own state reads it, not as no threshold.
  const strip = rows.map((r) => ({ state: r.state, max: firstPart(r.staticdata.max) }));
  return stripFill(strip, total, GIFT_SHARE, 1, "skipGoing");
}
