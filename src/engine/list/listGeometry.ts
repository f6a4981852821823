/**
 * Slot arithmetic of a virtual list: where slot i sits in the content, how long the content is,
 * and which slots a visible band covers. Slots are laid out in lines along the scroll axis (one
 * item per line for a single row or column, several for a grid); distances along the axis are
 * measured from the list's start edge (top, or bottom for a reversed column; left, or right for a
 * reversed row), in content pixels.
 */

export interface ListGeometry {
  /** Scrolls along y. */
  vertical: boolean;
  /** Lines run from the bottom (vertical) or from the right (horizontal). */
  reverse: boolean;
  /** Several items per line. */
  grid: boolean;
  /** Grid only: items of a line run right to left (vertical) or bottom to top (horizontal). */
  crossReverse: boolean;
  itemWidth: number;
  itemHeight: number;
  /** Anchor of the item nodes. */
  anchorX: number;
  anchorY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
}

/** A slot's box and its node position, in the content's space. */
export interface SlotBox {
  id: number;
  /** Where the item node goes (its anchor point). */
  x: number;
  y: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The content's edges in its own space. */
export interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Item length along the scroll axis (at least 1, so a band never covers endless slots). */
export function itemLength(g: ListGeometry): number {
  return Math.max(1, g.vertical ? g.itemHeight : g.itemWidth);
}

/** Gap between lines. */
export function lineSpacing(g: ListGeometry): number {
  return g.vertical ? g.spacingY : g.spacingX;
}

/** Padding before the first line. */
export function startPadding(g: ListGeometry): number {
  if (g.vertical) return g.reverse ? g.paddingBottom : g.paddingTop;
  return g.reverse ? g.paddingRight : g.paddingLeft;
}

/** Items per line for a content of `crossLength` across the scroll axis. */
export function itemsPerLine(g: ListGeometry, crossLength: number): number {
  if (!g.grid) return 1;
  const room = g.vertical ? crossLength - g.paddingLeft - g.paddingRight : crossLength - g.paddingTop - g.paddingBottom;
  const size = g.vertical ? g.itemWidth : g.itemHeight;
  const gap = g.vertical ? g.spacingX : g.spacingY;
  return Math.max(1, Math.floor((room + gap + 1e-6) / Math.max(1, size + gap)));
}

export function lineCount(numItems: number, perLine: number): number {
  return numItems > 0 ? Math.ceil(numItems / perLine) : 0;
}

/** Content length along the scroll axis for `lines` lines. */
export function contentLength(g: ListGeometry, lines: number): number {
  const pads = g.vertical ? g.paddingTop + g.paddingBottom : g.paddingLeft + g.paddingRight;
  const len = g.vertical ? g.itemHeight : g.itemWidth;
  return pads + lines * len + Math.max(0, lines - 1) * lineSpacing(g);
}

/** Distance from the start edge to the leading edge of line `line`. */
export function lineLead(g: ListGeometry, line: number): number {
  const len = g.vertical ? g.itemHeight : g.itemWidth;
  return startPadding(g) + line * (len + lineSpacing(g));
}

/**
 * The slot of item `id`. `cross` is the node coordinate across the axis that single lines keep
 * (a column keeps its items' x, a row their y).
 */
export function slotBox(g: ListGeometry, id: number, perLine: number, e: Edges, cross: number): SlotBox {
  const w = g.itemWidth;
  const h = g.itemHeight;
  const line = Math.floor(id / perLine);
  const k = id % perLine;
  const lead = lineLead(g, line);
  let left: number;
  let bottom: number;
  if (g.vertical) {
    bottom = g.reverse ? e.bottom + lead : e.top - lead - h;
    if (!g.grid) left = cross - g.anchorX * w;
    else if (g.crossReverse) left = e.right - g.paddingRight - k * (w + g.spacingX) - w;
    else left = e.left + g.paddingLeft + k * (w + g.spacingX);
  } else {
    left = g.reverse ? e.right - lead - w : e.left + lead;
    if (!g.grid) bottom = cross - g.anchorY * h;
    else if (g.crossReverse) bottom = e.bottom + g.paddingBottom + k * (h + g.spacingY);
    else bottom = e.top - g.paddingTop - k * (h + g.spacingY) - h;
  }
  return {
    id,
    x: left + g.anchorX * w,
    y: bottom + g.anchorY * h,
    left,
    right: left + w,
    bottom,
    top: bottom + h,
  };
}

/** The band [a, b] of distances from the start edge that a view rectangle (content space) covers. */
export function visibleBand(g: ListGeometry, e: Edges, view: Edges): { a: number; b: number } {
  if (g.vertical)
    return g.reverse
      ? { a: view.bottom - e.bottom, b: view.top - e.bottom }
      : { a: e.top - view.top, b: e.top - view.bottom };
  return g.reverse
    ? { a: e.right - view.right, b: e.right - view.left }
    : { a: view.left - e.left, b: view.right - e.left };
}

/** First and last item ids a band shows (first > last when none). */
export function visibleRange(
  g: ListGeometry,
  a: number,
  b: number,
  numItems: number,
  perLine: number,
): [number, number] {
  const lines = lineCount(numItems, perLine);
  if (!lines || b <= a) return [0, -1];
  const len = itemLength(g);
  const step = len + lineSpacing(g);
  const pad = startPadding(g);
  if (step <= 0) return [0, numItems - 1];
  // Line k spans [pad + k*step, pad + k*step + len]; it shows when that overlaps (a, b).
  const first = Math.max(0, Math.floor((a - pad - len) / step) + 1);
  const last = Math.min(lines - 1, Math.ceil((b - pad) / step) - 1);
  if (first > last) return [0, -1];
  return [first * perLine, Math.min(numItems - 1, (last + 1) * perLine - 1)];
}
