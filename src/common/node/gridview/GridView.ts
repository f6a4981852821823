/**
 * A scroll view that shows a long list of items in rows of `countPerCell`, keeping only enough row
 * objects for the visible part plus a spare and refilling them as the player scrolls. A horizontal
 * swipe on a vertical grid becomes a page-turn message for the screen. The grid holds no item data:
 * the screen gives a count and fills each item through `cb_onAddItem`.
 */

import { MESSAGE_GRID_VIEW } from "../../../const/MessageConst";
import { moveTo } from "../../../engine/actions";
import { Prefab } from "../../../engine/assets";
import type { EventTouch } from "../../../engine/event/Event";
import { Size, Vec2, type Vec2Like } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ScrollView, ScrollViewEventType } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ScrollDirection } from "../edges";
import { captureTouches, followMoves, releaseTouches } from "../listEvents";
import { GridCell, perCell, SCROLL_VIEW_DIRECTION } from "./GridCell";

export { ScrollDirection };

/** A horizontal swipe longer than this (px) on a vertical grid turns the page. */
export const DRAG_DELTA = 60;

/** Moves within this (px) of the touch start still count as a tap. */
const TAP_SLOP = 8;
/** Offset changes above this (px) give a scroll direction. */
const DIRECTION_SLOP = 8;
/** A page swipe moves less than this (px) vertically. */
const PAGE_MAX_DY = 16;
const EPS = 1e-3;

export interface SizeLike {
  width: number;
  height: number;
}

/** What a screen hands to `setViewInfo`; the grid and its rows write defaults and the content size into it. */
export interface GridViewInfo<T = any> {
  count: number;
  countPerCell: number;
  dir: SCROLL_VIEW_DIRECTION;
  /** Fills the item of that index; awaited before the item shows. */
  cb_onAddItem(item: T, index: number): unknown;
  cb_onClickedItem?(item: T, index: number): unknown;
  /** An edge: the direction, whether more content lies that way, and whether it comes from `setViewInfo`. */
  cb_onBoundEvent?(direction: ScrollDirection, more: boolean, initial: boolean): unknown;
  /** Default: the item prefab's root size. */
  itemSize?: SizeLike;
  /** Default: the grid node's size. */
  viewSize?: SizeLike;
  /** Inset at both ends of the scroll axis and both sides of a row (default 0). */
  margin?: number;
  /** Gap between rows and between the items of a row (default 10; 0 stays 0). */
  space?: number;
  /** Scroll by whole rows. */
  fixInter?: boolean;
  /** Spread a row's items over the whole row. */
  autoLayout?: boolean;
  /** Later rows draw under earlier ones. */
  reverseOrder?: boolean;
  /** Written by the grid. */
  contentSize?: SizeLike;
}

function prefabRootSize(prefab: Prefab | null): SizeLike {
  const s = prefab?.data.root.size;
  if (!s) return { width: 0, height: 0 };
  return Array.isArray(s) ? { width: s[0], height: s[1] } : { width: s.width, height: s.height };
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => CC_ERROR(`GridView ${what} failed`, e);
}

export class GridView extends ScrollView {
  static readonly ScrollDirection = ScrollDirection;
  static readonly DRAG_DELTA = DRAG_DELTA;
  static override cloneSkip: readonly string[] = [
    "_info",
    "_cells",
    "_maxCellCount",
    "_totalCellCount",
    "_built",
    "_initPromise",
    "_lastOffset",
    "_lastDirection",
    "_rowAnimating",
    "_silent",
    "_lastStartRow",
    "_tapStart",
    "_isTap",
    "_dragDirection",
    "_watched",
  ];

  /** The item prefab; its root carries a component registered under the prefab's name. */
  item: Prefab | null = null;

  private _info: GridViewInfo | null = null;
  private _cells: GridCell[] = [];
  /** Row objects kept: the visible rows plus spares. */
  _maxCellCount = 0;
  /** Rows the data needs. */
  _totalCellCount = 0;
  private _built = false;
  private _initPromise: Promise<void> | null = null;
  private _lastOffset = new Vec2(0, 0);
  private _lastDirection: ScrollDirection = ScrollDirection.None;
  private _rowAnimating = false;
  private _silent = false;
  private _lastStartRow = -1;
  private _tapStart: Vec2 | null = null;
  private _isTap = false;
  private _dragDirection: ScrollDirection = ScrollDirection.None;
  private _watched: Node | null = null;

  get info(): GridViewInfo | null {
    return this._info;
  }

  /** The row objects, in creation order. */
  getCells(): readonly GridCell[] {
    return this._cells;
  }

  /** The direction the last drag move recorded. */
  get dragDirection(): ScrollDirection {
    return this._dragDirection;
  }

  /** Keeps the info with its defaults, builds the rows (first call) or reloads them, then reports the edges. */
  async setViewInfo(info: GridViewInfo): Promise<void> {
    this._info = info;
    info.itemSize ??= prefabRootSize(this.item);
    info.viewSize ??= this._node ? { width: this.node.width, height: this.node.height } : { width: 0, height: 0 };
    info.margin ??= 0;
    info.space ??= 10;
    if (!this._initPromise) await this.init();
    else await this.reload(info.count);
    this.onCheckBounds(true);
  }

  /** Builds the rows once. */
  init(): Promise<void> {
    if (!this._initPromise) this._initPromise = this._build();
    return this._initPromise;
  }

  private async _build(): Promise<void> {
    const info = this._info;
    const content = this.content;
    if (!info || !content || !this.item) {
      CC_ERROR(`GridView "${this._node?.name ?? ""}": needs an info, a content and an item prefab`);
      return;
    }
    this._maxCellCount = this._keptRows(info);
    this._totalCellCount = Math.ceil(Math.max(0, info.count) / perCell(info));
    this._silent = true;
    try {
      this._applyContentSize(info);
      for (let slot = 0; slot < this._maxCellCount; slot++) await this.processCellItems(slot, slot);
      this._lastOffset = this.getScrollOffset();
      this._built = true;
      if (info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) this.scrollToLeft(0);
      else this.scrollToTop(0);
    } finally {
      this._silent = false;
    }
    this._lastStartRow = this._firstRowInView();
  }

  /** With a count: takes it and resizes the content; then every row is reset and the kept rows refilled from the view's start. */
  async reload(count?: number | null): Promise<void> {
    // A reload waits for a build still running.
    if (this._initPromise !== null) await this._initPromise;
    const info = this._info;
    if (!info || !this._built) return;
    this._silent = true;
    try {
      if (count !== undefined && count !== null) {
        info.count = count;
        this._totalCellCount = Math.ceil(Math.max(0, count) / perCell(info));
        this._applyContentSize(info);
      }
      for (const cell of this._cells) {
        cell.reset();
        cell.resetIndex();
      }
      const start = Math.max(0, this._firstRowInView());
      for (let n = 0; n < this._cells.length; n++) {
        const row = start + n;
        await this.processCellItems(row % this._maxCellCount, row);
      }
    } finally {
      this._silent = false;
    }
    this._lastOffset = this.getScrollOffset();
    this._lastStartRow = this._firstRowInView();
  }

  /** Makes row object `slot` show row `row`; its items are filled one after the other. */
  async processCellItems(slot: number, row: number): Promise<void> {
    const info = this._info;
    const content = this.content;
    if (!info || !content) return;
    let cell = this._cells[slot];
    if (!cell) {
      cell = new GridCell();
      cell.init(info);
      cell.setPrefab(this.item);
      await cell.addItems(this.item);
      this._cells[slot] = cell;
      content.addChild(cell.node!);
    } else cell.init(info);
    const k = perCell(info);
    const first = row * k;
    const end = Math.min(info.count, first + k);
    if (first < info.count && end - first < k) for (let s = info.count - first; s < k; s++) hide(cell.itemAtIndex(s));
    if (first < end) {
      if (cell.getIndex() === row) return;
      cell.setIndex(row, content.getAnchorPoint());
      const name = this.item?.name ?? "";
      for (let i = first, s = 0; i < end; i++, s++) {
        const item = cell.itemAtIndex(s);
        if (!item) break;
        try {
          await info.cb_onAddItem(item.getComponent(name), i);
        } catch (e) {
          logFailure("cb_onAddItem")(e);
        }
        // A later refill took this row object over while the fill ran.
        if (cell.getIndex() !== row || !item.isValid) return;
        item.active = true;
      }
    }
    if (info.reverseOrder && cell.node) cell.node.zIndex = -row;
  }

  /** Refills the rows after a scroll step: only when the content moved far enough, or when forced. */
  fixScrollUpdate(force = false): void {
    if (!this._info || !this._built) return;
    const dir = this._scrollDirection();
    if (dir === ScrollDirection.None && !force) return;
    const start = this._firstRowInView();
    if (start < 0) return;
    for (let n = 0; n < this._cells.length; n++) {
      const row = start + n;
      if (row >= this._totalCellCount) break;
      this.processCellItems(row % this._maxCellCount, row).catch(logFailure("refill"));
    }
  }

  /** Brings the row of an item to the start edge (a middle row moves only with `fixInter`). */
  scrollToIndex(index: number, seconds = 0): void {
    const info = this._info;
    const content = this.content;
    if (!info || !content) return;
    const row = Math.ceil((Number(index) || 0) / perCell(info));
    const total = this._totalCellCount;
    const max = this._maxCellCount;
    const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    if (row <= 0 || total <= max - 1) {
      if (horizontal) this.scrollToLeft(seconds);
      else this.scrollToTop(seconds);
      return;
    }
    if (row >= total - max + 1) {
      if (horizontal) this.scrollToRight(seconds);
      else this.scrollToBottom(seconds);
      return;
    }
    if (!info.fixInter || this._rowAnimating) return;
    const I = info.itemSize!;
    const margin = info.margin ?? 0;
    const space = info.space ?? 10;
    const start = this._contentStartPosition();
    const target = horizontal
      ? { x: start.x + margin - row * (I.width + space), y: start.y }
      : { x: start.x, y: start.y - margin + row * (I.height + space) };
    this.stopAutoScroll();
    if (!(seconds > 0)) {
      this.setContentPosition(target);
      return;
    }
    this._rowAnimating = true;
    content.runAction(moveTo(seconds, target).onEnd(() => (this._rowAnimating = false)));
  }

  /** Reports the two edges of the scroll axis: whether more content lies each way. */
  onCheckBounds(initial: boolean, extra?: unknown): void {
    const info = this._info;
    if (!info || !this.content) return;
    const o = this.getScrollOffset();
    const R = info.contentSize ?? this.content.getContentSize();
    const V = info.viewSize ?? { width: 0, height: 0 };
    if (info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      let left = true;
      let right = true;
      if (o.x >= -EPS) {
        left = false;
        right = R.width > V.width;
      } else if (o.x <= -(R.width - V.width) + EPS) right = false;
      this._onBoundEvent(ScrollDirection.Left, left, initial, extra);
      this._onBoundEvent(ScrollDirection.Right, right, initial, extra);
    } else {
      let up = true;
      let down = true;
      if (o.y <= EPS) {
        up = false;
        down = R.height > V.height;
      } else if (o.y >= R.height - V.height - EPS) down = false;
      this._onBoundEvent(ScrollDirection.Up, up, initial, extra);
      this._onBoundEvent(ScrollDirection.Down, down, initial, extra);
    }
  }

  private _onBoundEvent(direction: ScrollDirection, more: boolean, initial: boolean, _extra?: unknown): void {
    const cb = this._info?.cb_onBoundEvent;
    if (!cb) return;
    try {
      const r = cb.call(this._info, direction, more, initial);
      if (r && typeof (r as Promise<unknown>).then === "function")
        (r as Promise<unknown>).then(undefined, logFailure("cb_onBoundEvent"));
    } catch (e) {
      logFailure("cb_onBoundEvent")(e);
    }
  }

  // ---- scrolling ----

  /** Edge arrivals report the bounds once per arrival. */
  override _dispatch(type: ScrollViewEventType): void {
    super._dispatch(type);
    if (this._silent || !this._built || !this._info) return;
    const horizontal = this._info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const edge = horizontal
      ? type === ScrollViewEventType.SCROLL_TO_LEFT || type === ScrollViewEventType.SCROLL_TO_RIGHT
      : type === ScrollViewEventType.SCROLL_TO_TOP || type === ScrollViewEventType.SCROLL_TO_BOTTOM;
    if (edge) this.onCheckBounds(false);
  }

  private _onContentMoved(): void {
    if (this._silent || !this._built) return;
    const start = this._firstRowInView();
    // A new first row always refills, however slowly the content moves.
    this.fixScrollUpdate(start !== this._lastStartRow);
    this._lastStartRow = start;
  }

  /** The change of the scroll offset since the last call, as a direction. */
  private _scrollDirection(): ScrollDirection {
    const o = this.getScrollOffset();
    const dx = o.x - this._lastOffset.x;
    const dy = o.y - this._lastOffset.y;
    this._lastOffset = o;
    let dir: ScrollDirection = ScrollDirection.None;
    if (this._info?.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      if (dx > DIRECTION_SLOP) dir = ScrollDirection.Right;
      else if (dx < -DIRECTION_SLOP) dir = ScrollDirection.Left;
    } else if (dy < -DIRECTION_SLOP) dir = ScrollDirection.Down;
    else if (dy > DIRECTION_SLOP) dir = ScrollDirection.Up;
    this._lastDirection = dir;
    return dir;
  }

  /** The direction the last refill check found. */
  get lastDirection(): ScrollDirection {
    return this._lastDirection;
  }

  /** The row at the view's start edge (0 while the content is pulled past its start); -1 before building. */
  private _firstRowInView(): number {
    const info = this._info;
    if (!info || !this._cells.length) return -1;
    const o = this.getScrollOffset();
    const margin = info.margin ?? 0;
    const space = info.space ?? 10;
    const I = info.itemSize ?? { width: 0, height: 0 };
    const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const step = Math.max(1, (horizontal ? I.width : I.height) + space);
    const along = horizontal ? -o.x : o.y;
    return Math.max(0, Math.floor((along - margin) / step));
  }

  private _keptRows(info: GridViewInfo): number {
    const I = info.itemSize ?? { width: 0, height: 0 };
    const V = info.viewSize ?? { width: 0, height: 0 };
    const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const step = Math.max(1, (horizontal ? I.width : I.height) + (info.space ?? 10));
    return Math.floor((horizontal ? V.width : V.height) / step) + 2;
  }

  /** Sizes the content for the rows and writes the size into the info, keeping the view where it was. */
  private _applyContentSize(info: GridViewInfo): void {
    const content = this.content!;
    const n = this._totalCellCount;
    const I = info.itemSize ?? { width: 0, height: 0 };
    const V = info.viewSize ?? { width: 0, height: 0 };
    const m = info.margin ?? 0;
    const s = info.space ?? 10;
    const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const rows = horizontal ? (I.width + s) * n + 2 * m - s : (I.height + s) * n + 2 * m - s;
    let size: Size;
    if (n >= this._maxCellCount - 1) size = horizontal ? new Size(rows, V.height) : new Size(V.width, rows);
    // Fewer rows than the view holds: the view's size, unless the margins push the last row out of it.
    else size = horizontal ? new Size(Math.max(V.width, rows), V.height) : new Size(V.width, Math.max(V.height, rows));
    const offset = this.getScrollOffset();
    content.setContentSize(size);
    info.contentSize = { width: size.width, height: size.height };
    this._placeAtOffset({ x: -offset.x, y: offset.y });
  }

  /** Moves the content (without scroll events) to the offset, clamped into range; distances are positive. */
  private _placeAtOffset(off: Vec2Like): void {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return;
    const max = this.getMaxScrollOffset();
    const ox = Math.min(Math.max(off.x, 0), max.x);
    const oy = Math.min(Math.max(off.y, 0), max.y);
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const left = -v.anchorX * v.width - ox;
    const top = -v.anchorY * v.height + v.height + oy;
    this.setContentPosition({ x: left + c.anchorX * w, y: top - (1 - c.anchorY) * h });
  }

  /** Where the content sits at the start (its top-left at the view's top-left). */
  private _contentStartPosition(): Vec2 {
    const c = this.content!;
    const v = c.parent!;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    return new Vec2(-v.anchorX * v.width + c.anchorX * w, -v.anchorY * v.height + v.height - (1 - c.anchorY) * h);
  }

  // ---- touches ----

  override onEnable(): void {
    super.onEnable();
    captureTouches(
      this.node,
      [this._onGridTouchStart, this._onGridTouchMove, this._onGridTouchEnd, this._onGridTouchCancel],
      this,
    );
    this._watch(this.content);
  }

  override onDisable(): void {
    super.onDisable();
    releaseTouches(
      this._node,
      [this._onGridTouchStart, this._onGridTouchMove, this._onGridTouchEnd, this._onGridTouchCancel],
      this,
    );
    this._watch(null);
    this._tapStart = null;
  }

  protected override onContentChanged(): void {
    if (this.enabledInHierarchy) this._watch(this.content);
  }

  /** Follows the moves of one content node (the current one while enabled). */
  private _watch(content: Node | null): void {
    this._watched = followMoves(this._watched, content, this._onContentMoved, this);
  }

  private _onGridTouchStart(e: EventTouch): void {
    this._tapStart = UiUtil.fixAdaptiveOffset(e.getLocation());
    this._isTap = true;
  }

  private _onGridTouchMove(e: EventTouch): void {
    if (!this._tapStart) return;
    const p = UiUtil.fixAdaptiveOffset(e.getLocation());
    if (Math.abs(p.x - this._tapStart.x) > TAP_SLOP || Math.abs(p.y - this._tapStart.y) > TAP_SLOP) {
      this._isTap = false;
      this._dragDirection = this._scrollDirection();
    } else this._isTap = true;
  }

  private _onGridTouchEnd(e: EventTouch): void {
    const start = this._tapStart;
    if (!start) return;
    this._tapStart = null;
    if (this._isTap) {
      for (const cell of this._cells) if (cell.onClickItem(e)) break;
      return;
    }
    const move = UiUtil.fixAdaptiveOffset(e.getLocation()).sub(start);
    if (!this._checkChangePage(move)) this._settle();
  }

  private _onGridTouchCancel(e: EventTouch): void {
    // The scroll view's own cancel of an inner press is no end of the touch.
    if (e.simulate) return;
    const start = this._tapStart;
    if (!start) return;
    this._tapStart = null;
    const move = UiUtil.fixAdaptiveOffset(e.getLocation()).sub(start);
    if (!this._checkChangePage(move)) this._settle();
  }

  /** A vertical grid takes a flat move: a long one turns the page; either way the grid goes back to its top. */
  _checkChangePage(move: Vec2Like): boolean {
    if (this._info?.dir !== SCROLL_VIEW_DIRECTION.VERTICAL || Math.abs(move.y) >= PAGE_MAX_DY) return false;
    let body = 0;
    if (move.x > DRAG_DELTA) body = -1;
    else if (move.x < -DRAG_DELTA) body = 1;
    if (body) AppFacade.SendMessageCommand(MESSAGE_GRID_VIEW.SCROLL_LEFT_RIGHT, body).catch(logFailure("page message"));
    this.scrollToTop(0.2);
    return true;
  }

  /** After a drag: with `fixInter` the view settles on a whole row. */
  private _settle(): void {
    const info = this._info;
    if (!info?.fixInter || !this._built) return;
    const o = this.getScrollOffset();
    const margin = info.margin ?? 0;
    const I = info.itemSize ?? { width: 0, height: 0 };
    const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const step = Math.max(1, (horizontal ? I.width : I.height) + (info.space ?? 10));
    const along = horizontal ? -o.x : o.y;
    const row = Math.max(0, Math.round((along - margin) / step));
    const target = row === 0 ? 0 : margin + row * step;
    this.scrollToOffset(horizontal ? { x: target, y: o.y } : { x: -o.x, y: target }, 0.2);
  }
}

function hide(n: Node | null): void {
  if (n?.isValid) n.active = false;
}

registerComponent("GridView", GridView);
declareLayout<GridView>(GridView, {
  fields: {
    content: { type: Node },
    item: { type: Prefab },
  },
});
