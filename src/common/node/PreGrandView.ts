/**
 * A scroll view whose cells are all laid out at once (nothing is recycled), for screens that need
 * every item as a node. Cells may mix item prefabs chosen per item; an item is filled only while its
 * cell is near the view; after a drag the view snaps to whole cells and reports the edges.
 */

import type { Prefab } from "../../engine/assets";
import type { EventTouch } from "../../engine/event/Event";
import type { Vec2, Vec2Like } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import {
  Layout,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
  ScrollView,
} from "../../engine/widgets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GrandCell, type GrandCellPrefabData, type PreGrandViewInfo, settleResult } from "./GrandCell";
import { BOUND, type Vec2Field } from "./GrandView";
import { SCROLL_VIEW_DIRECTION } from "./gridview/GridCell";
import { captureTouches, followMoves, releaseTouches } from "./listEvents";

/** An item prefab and the parameter handed to its cells. */
export interface PrefabItemNode {
  prefab: Prefab | null;
  param?: unknown;
}

/** Moves within this (px) of the touch start, on both axes, keep a touch a tap. */
const TAP_SLOP = 8;
/** A drag longer than this (px) along the list moves by `scrollCellCount` cells. */
const FLICK = 32;
/** Seconds a snap takes. */
const SNAP_TIME = 0.5;

export class PreGrandView extends ScrollView {
  static override cloneSkip: readonly string[] = [
    "_info",
    "_cells",
    "_dir",
    "_pools",
    "_touchStart",
    "_isTap",
    "_watched",
  ];

  itemPrefabs: PrefabItemNode[] = [];
  /** Items per cell; 1 whenever there is more than one prefab. */
  countPerCell = 1;
  /** Snap to whole cells after a drag. */
  fixInter = true;
  /** Cells one flick moves (0 counts as 1). */
  scrollCellCount = 1;
  /** Cells run right to left (horizontal) or bottom to top (vertical). */
  revertOrder = false;
  /** Each cell lays out its items itself. */
  autoCellLayout = false;
  /** Direction arrows: 0 on the start side, 1 on the end side. */
  dirFlags: (Node | null)[] = [];
  /** x: left and right inset; y: top and bottom inset. */
  margin: Vec2Field = { x: 0, y: 0 };
  /** x: horizontal gap; y: vertical gap. */
  space: Vec2Field = { x: 0, y: 0 };

  private _info: PreGrandViewInfo | null = null;
  private _cells: GrandCell[] = [];
  private _dir: SCROLL_VIEW_DIRECTION = SCROLL_VIEW_DIRECTION.VERTICAL;
  /** Idle item nodes by prefab name. */
  private _pools = new Map<string, Node[]>();
  private _touchStart: Vec2 | null = null;
  private _isTap = false;
  private _watched: Node | null = null;

  get info(): PreGrandViewInfo | null {
    return this._info;
  }

  /** The item nodes in index order. */
  getItems(): Node[] {
    const count = this._info?.count ?? 0;
    return this._cells.flatMap((c) => c.Items).slice(0, count);
  }

  getCells(): readonly GrandCell[] {
    return this._cells;
  }

  /** Builds every cell for `info.count` items and fills those near the view. */
  initView(info: PreGrandViewInfo<any>): void {
    this._info = info;
    this._dir = this.horizontal ? SCROLL_VIEW_DIRECTION.HORIZONTAL : SCROLL_VIEW_DIRECTION.VERTICAL;
    if (this.itemPrefabs.length > 1) this.countPerCell = 1;
    if (!this.scrollCellCount) this.scrollCellCount = 1;
    const content = this.content;
    if (!content) {
      CC_ERROR(`PreGrandView "${this._node?.name ?? ""}": no content`);
      return;
    }
    const layout = content.getComponent(Layout) ?? this._addLayout(content);
    const k = this._perCell();
    const cells = info.count > 0 ? Math.ceil(info.count / k) : 0;
    while (this._cells.length > cells) {
      const c = this._cells.pop()!;
      this._releaseItems(c);
      c.destroy();
    }
    for (let i = 0; i < cells; i++) this.processCellItems(i);
    layout.updateLayout();
    this._drive();
  }

  private _perCell(): number {
    return Math.max(1, Math.floor(this.countPerCell) || 1);
  }

  private _addLayout(content: Node): Layout {
    const layout = content.addComponent(Layout);
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.affectedByScale = false;
    if (this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      layout.type = LayoutType.HORIZONTAL;
      layout.paddingLeft = layout.paddingRight = this.margin.x;
      layout.spacingX = this.space.x;
      layout.horizontalDirection = this.revertOrder
        ? LayoutHorizontalDirection.RIGHT_TO_LEFT
        : LayoutHorizontalDirection.LEFT_TO_RIGHT;
    } else {
      layout.type = LayoutType.VERTICAL;
      layout.paddingTop = layout.paddingBottom = this.margin.y;
      layout.spacingY = this.space.y;
      layout.verticalDirection = this.revertOrder
        ? LayoutVerticalDirection.BOTTOM_TO_TOP
        : LayoutVerticalDirection.TOP_TO_BOTTOM;
    }
    return layout;
  }

  /** The view's size (the content's parent). */
  private _viewSize(): { width: number; height: number } {
    const v = this.view ?? this._node;
    return { width: v?.width ?? 0, height: v?.height ?? 0 };
  }

  /** The position in `itemPrefabs` a tag picks: a number within the list, else the first. */
  private _prefabPosition(tag: string | number | null | undefined): number {
    const n = Number(tag);
    return Number.isInteger(n) && n >= 0 && n < this.itemPrefabs.length ? n : 0;
  }

  /** Builds cell `i`, or gives it new items when its first item now takes another prefab. */
  processCellItems(i: number): void {
    const info = this._info;
    const content = this.content;
    if (!info || !content) return;
    const k = this._perCell();
    const first = GrandCell.calcItemIndex(i, k);
    if (first >= info.count) return;
    const tag = info.itemsData?.[first]?.prefabTag;
    const entry = this.itemPrefabs[tag === undefined || tag === null ? 0 : this._prefabPosition(tag)];
    const prefab = entry?.prefab ?? null;
    if (!prefab) {
      CC_ERROR(`PreGrandView "${this.node.name}": no item prefab for cell ${i}`);
      return;
    }
    const data: GrandCellPrefabData = { countPerCell: k, componentName: prefab.name, param: entry?.param };
    let cell = this._cells[i];
    if (cell) {
      cell.isDraw = false;
      cell.isInScreen = false;
      if (cell.getPrefabData()?.componentName !== data.componentName) {
        this._releaseItems(cell);
        cell.setPrefabData(info, data);
        for (let s = 0; s < k; s++) this.addItem(cell, s, data);
      } else cell.setPrefabData(info, data);
    } else {
      cell = new GrandCell();
      cell.init(this.autoCellLayout, this._dir);
      cell.setPrefabData(info, data);
      for (let s = 0; s < k; s++) this.addItem(cell, s, data);
      content.addChild(cell);
      this._cells[i] = cell;
    }
    // A cell that lays out its own items keeps one item's length along the list.
    if (this.autoCellLayout) cell.fixUpdateLayout();
    cell.setIndex(i);
  }

  /** Makes (or takes from the pool) one hidden item of the data's prefab and places it in its slot. */
  addItem(cell: GrandCell, slot: number, data: GrandCellPrefabData): void {
    const item = this._takeItem(data.componentName);
    if (!item) return;
    const step = this.calcSpace(data, item);
    const view = this._viewSize();
    const { width: w, height: h, anchorX: ax, anchorY: ay } = item;
    if (this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      cell.setContentSize(w, view.height);
      const y = data.countPerCell === 1 ? (ay - 0.5) * h : cell.height / 2 - this.margin.y - h * (1 - ay) - step * slot;
      item.setPosition((ax - 0.5) * w, y);
    } else {
      cell.setContentSize(view.width, h);
      const x = data.countPerCell === 1 ? (ax - 0.5) * w : -cell.width / 2 + this.margin.x + w * ax + step * slot;
      item.setPosition(x, (ay - 0.5) * h);
    }
    item.active = false;
    cell._pushItem(item);
  }

  /** Distance between the centres of neighbouring items of a cell. */
  calcSpace(data: GrandCellPrefabData, item: Node): number {
    const k = data.countPerCell;
    const view = this._viewSize();
    const horizontal = this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const L = horizontal ? view.height - 2 * this.margin.y : view.width - 2 * this.margin.x;
    const w = horizontal ? item.height : item.width;
    return k > 1 ? (L - w) / (k - 1) : L;
  }

  private _takeItem(name: string): Node | null {
    const pool = this._pools.get(name);
    while (pool?.length) {
      const n = pool.pop()!;
      if (n.isValid) return n;
    }
    const entry = this.itemPrefabs.find((e) => e?.prefab?.name === name);
    if (!entry?.prefab) return null;
    try {
      return UiUtil.instantiate(entry.prefab);
    } catch (e) {
      CC_ERROR(`PreGrandView: item prefab "${name}" failed`, e);
      return null;
    }
  }

  /** Puts a cell's items back in the pool of their prefab. */
  private _releaseItems(cell: GrandCell): void {
    const name = cell.getPrefabData()?.componentName ?? "";
    const items = cell._takeItems();
    let pool = this._pools.get(name);
    if (!pool) this._pools.set(name, (pool = []));
    for (const n of items) {
      n.active = false;
      pool.push(n);
    }
  }

  // ---- near the view ----

  /** Every cell gets the nearness check and then the fill; the arrows follow. */
  private _drive(): void {
    for (let i = 0; i < this._cells.length; i++) {
      this.checkCellOutScreen(i);
      this._cells[i]!.onRefreshItems(i);
    }
    this.checkDirFlag();
  }

  /** Shows the cell's used slots exactly when it is near the view. */
  checkCellOutScreen(i: number): void {
    const cell = this._cells[i];
    const content = this.content;
    if (!cell || !content) return;
    const o = this.getScrollOffset();
    const view = this._viewSize();
    // The cell's position measured from the content's top-left corner.
    const px = cell.x + content.anchorX * content.width;
    const py = cell.y - (1 - content.anchorY) * content.height;
    const { width: w, height: h } = cell;
    const near =
      this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL
        ? !(px + 2 * w + o.x < 0 || px - 2 * w + o.x > view.width)
        : !(py - h + o.y > 0 || py + h + o.y < -view.height);
    const count = this._info?.count ?? 0;
    const k = cell.getPrefabData()?.countPerCell ?? 1;
    cell.Items.forEach((item, slot) => {
      const show = near && i * k + slot < count;
      if (show && !item.active) cell.isDraw = false;
      item.active = show;
    });
    cell.isInScreen = near;
    if (!near) cell.isDraw = false;
  }

  /** The first cell at the view's start edge. */
  getStartCellInScreen(): number {
    const n = this._cells.length;
    const content = this.content;
    if (!n || !content) return 0;
    const o = this.getScrollOffset();
    const horizontal = this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    if (this.autoCellLayout) {
      if (horizontal ? o.x + this.margin.x > 0 : o.y - this.margin.y < 0) return 0;
      const target = Math.abs(horizontal ? o.x : o.y);
      let sum = 0;
      let walked = 0;
      while (walked < n && sum < target) {
        const c = this._cells[walked]!;
        sum += horizontal ? c.width : c.height;
        walked++;
      }
      return Math.max(0, walked - 1);
    }
    if (horizontal) {
      const step = (content.width - 2 * this.margin.x - this.space.x) / n;
      if (o.x + this.margin.x > 0 || !(step > 0)) return 0;
      return Math.floor(Math.abs(o.x + this.margin.x) / step);
    }
    const step = (content.height - 2 * this.margin.y - this.space.y) / n;
    if (o.y - this.margin.y < 0 || !(step > 0)) return 0;
    return Math.floor((o.y - this.margin.y) / step);
  }

  /** The cell's place along the list: x from the left (horizontal), y downwards as a negative (vertical). */
  calcCellPosition(i: number): { x: number; y: number } {
    let sum = 0;
    const horizontal = this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    for (let j = 0; j < i && j < this._cells.length; j++) {
      const c = this._cells[j]!;
      sum += horizontal ? c.width + this.space.x : c.height + this.space.y;
    }
    return horizontal
      ? { x: this.margin.x + sum - this.space.x, y: 0 }
      : { x: 0, y: -this.margin.y - sum + this.space.y };
  }

  /** Scrolls so that cell `i` starts at the view's start edge (cell 0: the very start). */
  scrollToCell(i: number, seconds = 0): void {
    if (!this._cells.length) return;
    const cell = Math.max(0, Math.min(Math.floor(i) || 0, this._cells.length - 1));
    const p = this.calcCellPosition(cell);
    if (this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL)
      this.scrollToOffset({ x: cell === 0 ? 0 : p.x + this.space.x, y: 0 }, seconds);
    else this.scrollToOffset({ x: 0, y: cell === 0 ? 0 : -p.y + this.space.y }, seconds);
  }

  checkDirFlag(): void {
    if (!this.dirFlags.length || !this.content) return;
    const o = this.getScrollOffset();
    const M = this.getMaxScrollOffset();
    const [start, end] =
      this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL
        ? [!(o.x >= 0), !(Math.abs(o.x) >= M.x)]
        : [!(o.y <= 0), !(Math.abs(o.y) >= M.y)];
    const a0 = this.dirFlags[0];
    const a1 = this.dirFlags[1];
    if (a0?.isValid) a0.active = start;
    if (a1?.isValid) a1.active = end;
  }

  /** After a drag: at an edge report it; otherwise snap to a whole cell, a flick moving `scrollCellCount` cells. */
  fixDragScroll(start: Vec2Like, end: Vec2Like): void {
    const info = this._info;
    if (!this.fixInter || !info) return;
    const n = this.getStartCellInScreen();
    const o = this.getScrollOffset();
    const M = this.getMaxScrollOffset();
    const sc = this.scrollCellCount || 1;
    let target = n;
    if (this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      if (o.x >= 0 || Math.abs(o.x) >= M.x) {
        this._reportBound(o.x >= 0 ? BOUND.LEFT : BOUND.RIGHT);
        return;
      }
      const dx = end.x - start.x;
      if (dx < -FLICK) target = n + sc;
      else if (dx > FLICK) target = n - (sc - 1);
    } else {
      if (o.y <= 0 || Math.abs(o.y) >= M.y) {
        this._reportBound(o.y <= 0 ? BOUND.TOP : BOUND.BOTTOM);
        return;
      }
      const dy = end.y - start.y;
      if (dy > FLICK) target = n + sc;
      else if (dy < -FLICK) target = n - (sc - 1);
    }
    this.scrollToCell(target, SNAP_TIME);
  }

  private _reportBound(bound: BOUND): void {
    const cb = this._info?.cb_onBoundEvent;
    if (cb) settleResult(cb.call(this._info, bound), "cb_onBoundEvent");
  }

  // ---- touches and scroll steps ----

  override onEnable(): void {
    super.onEnable();
    captureTouches(
      this.node,
      [this._onCellTouchStart, this._onCellTouchMove, this._onCellTouchEnd, this._onCellTouchCancel],
      this,
    );
    this._watch(this.content);
  }

  override onDisable(): void {
    super.onDisable();
    releaseTouches(
      this._node,
      [this._onCellTouchStart, this._onCellTouchMove, this._onCellTouchEnd, this._onCellTouchCancel],
      this,
    );
    this._watch(null);
    this._touchStart = null;
  }

  protected override onContentChanged(): void {
    if (this.enabledInHierarchy) this._watch(this.content);
  }

  private _watch(content: Node | null): void {
    this._watched = followMoves(this._watched, content, this._onContentMoved, this);
  }

  private _onContentMoved(): void {
    if (this._info) this._drive();
  }

  private _onCellTouchStart(e: EventTouch): void {
    this._touchStart = e.getLocation();
    this._isTap = true;
  }

  private _onCellTouchMove(e: EventTouch): void {
    const s = this._touchStart;
    if (!s) return;
    const p = e.getLocation();
    this._isTap = Math.abs(p.x - s.x) <= TAP_SLOP && Math.abs(p.y - s.y) <= TAP_SLOP;
  }

  private _onCellTouchEnd(e: EventTouch): void {
    const s = this._touchStart;
    if (!s) return;
    this._touchStart = null;
    if (this._isTap) {
      for (const cell of this._cells) if (cell.onClickItem(e)) break;
    } else this.fixDragScroll(s, e.getLocation());
  }

  private _onCellTouchCancel(e: EventTouch): void {
    // The scroll view's own cancel of an inner press is no end of the touch.
    if (e.simulate) return;
    const s = this._touchStart;
    if (!s) return;
    this._touchStart = null;
    this.fixDragScroll(s, e.getLocation());
  }
}
registerComponent("PreGrandView", PreGrandView);
declareLayout<PreGrandView>(PreGrandView, {
  fields: {
    content: { type: Node },
    dirFlags: { type: Node, array: true, optional: true },
  },
});
