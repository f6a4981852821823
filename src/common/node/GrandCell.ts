/**
 * One cell of the pre-laid list: a node holding `countPerCell` item nodes of one prefab, that
 * remembers whether it is near the view and whether its items were filled since it came there.
 */

import type { Component } from "../../engine/Component";
import { type Vec2, Vec2 as Vec2Class, type Vec2Like } from "../../engine/math";
import { Node } from "../../engine/Node";
import { Layout, LayoutResizeMode, LayoutType } from "../../engine/widgets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { BOUND } from "./GrandView";
import { SCROLL_VIEW_DIRECTION } from "./gridview/GridCell";

/** What a cell knows of its prefab. */
export interface GrandCellPrefabData {
  countPerCell: number;
  /** The item prefab's name, which is also the class name of the item's component. */
  componentName: string;
  param: unknown;
}

/** The record a screen hands to the pre-laid list. */
export interface PreGrandViewInfo<T = any> {
  count: number;
  cb_onAddItem?(item: T, index: number): unknown;
  cb_onClickedItem?(item: T, index: number): unknown;
  cb_onBoundEvent?(bound: BOUND): unknown;
  /** One record per item; the record of a cell's first item picks the cell's prefab. */
  itemsData?: readonly ({ prefabTag?: string | number | null } | null | undefined)[] | null;
}

/** A touch, a touch event or a world point. */
export type TouchPoint = Vec2Like | { getLocation(): Vec2 };

function locationOf(t: TouchPoint): Vec2 {
  if (typeof (t as { getLocation?: unknown }).getLocation === "function")
    return (t as { getLocation(): Vec2 }).getLocation();
  const p = t as Vec2Like;
  return new Vec2Class(p.x, p.y);
}

/** A callback result that may be a promise: its failure is logged. */
export function settleResult(r: unknown, what: string): void {
  if (r && typeof (r as Promise<unknown>).then === "function")
    (r as Promise<unknown>).then(undefined, (e: unknown) => CC_ERROR(`PreGrandView ${what} failed`, e));
}

export class GrandCell extends Node {
  /** Its items have been filled since it last came on screen. */
  isDraw = false;
  /** It is near the view. */
  isInScreen = false;
  private _items: Node[] = [];
  private _index = -1;
  private _prefabData: GrandCellPrefabData | null = null;
  private _info: PreGrandViewInfo | null = null;
  private _dir: SCROLL_VIEW_DIRECTION = SCROLL_VIEW_DIRECTION.VERTICAL;
  private _layout: Layout | null = null;

  constructor(name = "GrandCell") {
    super(name);
  }

  /** Index of a cell's first item. */
  static calcItemIndex(cellIndex: number, perCell: number): number {
    return cellIndex * perCell;
  }

  /** Keeps the direction; with auto layout the cell lays out its items itself and takes their size. */
  init(autoLayout: boolean, dir: SCROLL_VIEW_DIRECTION): void {
    this._dir = dir;
    if (!autoLayout || this._layout) return;
    const layout = this.addComponent(Layout);
    layout.type = dir === SCROLL_VIEW_DIRECTION.HORIZONTAL ? LayoutType.HORIZONTAL : LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.affectedByScale = false;
    this._layout = layout;
  }

  /** Takes the list's info, and the prefab data when one is given. */
  setPrefabData(info: PreGrandViewInfo | null, data?: GrandCellPrefabData | null): void {
    this._info = info;
    if (data) this._prefabData = data;
  }

  getPrefabData(): GrandCellPrefabData | null {
    return this._prefabData;
  }

  getIndex(): number {
    return this._index;
  }

  setIndex(index: number): void {
    this._index = index;
  }

  itemAtIndex(slot: number): Node | null {
    return this._items[slot] ?? null;
  }

  /** The item nodes, in slot order. */
  get Items(): readonly Node[] {
    return this._items;
  }

  /** @internal Appends an item node (the list makes them). */
  _pushItem(item: Node): void {
    this._items.push(item);
    this.addChild(item);
  }

  /** @internal Takes every item out of the cell. */
  _takeItems(): Node[] {
    const out = this._items.splice(0);
    for (const n of out) if (n.isValid && n.parent === this) n.removeFromParent(false);
    return out;
  }

  /** Hides every item. */
  reset(): void {
    for (const n of this._items) if (n.isValid) n.active = false;
  }

  private _perCell(): number {
    return Math.max(1, this._prefabData?.countPerCell ?? 1);
  }

  private _componentOf(item: Node): Component | null {
    const name = this._prefabData?.componentName;
    return name ? item.getComponent(name) : null;
  }

  /** Fills the cell once it is near the view and not filled yet. */
  onRefreshItems(cellIndex: number): void {
    if (!this.isInScreen || this.isDraw) return;
    const info = this._info;
    const k = this._perCell();
    const first = GrandCell.calcItemIndex(cellIndex, k);
    const end = Math.min(info?.count ?? 0, first + k);
    for (let i = first, slot = 0; i < end; i++, slot++) {
      const item = this._items[slot];
      if (!item) break;
      if (info?.cb_onAddItem) settleResult(info.cb_onAddItem(this._componentOf(item), i), "cb_onAddItem");
    }
    this.isDraw = true;
  }

  /** The shown items under the touch, with their indices, in slot order. */
  private _hits(touch: TouchPoint): { item: Node; index: number }[] {
    const at = locationOf(touch);
    const k = this._perCell();
    const out: { item: Node; index: number }[] = [];
    this._items.forEach((item, slot) => {
      if (item.isValid && item.activeInHierarchy && item.hitTest(at)) out.push({ item, index: this._index * k + slot });
    });
    return out;
  }

  /** A tap: the first item under it within the count goes to the click callback. */
  onClickItem(touch: TouchPoint): boolean {
    const count = this._info?.count ?? 0;
    const hit = this._hits(touch).find((h) => h.index < count);
    const cb = this._info?.cb_onClickedItem;
    if (!hit || !cb) return false;
    settleResult(cb.call(this._info, this._componentOf(hit.item), hit.index), "cb_onClickedItem");
    return true;
  }

  /** The item index under the touch, or -1. */
  getTouchedIndex(touch: TouchPoint): number {
    return this._hits(touch)[0]?.index ?? -1;
  }

  /** The component of the item under the touch (within the count), or null. */
  getTouchedItem(touch: TouchPoint): Component | null {
    const count = this._info?.count ?? 0;
    const hit = this._hits(touch).find((h) => h.index < count);
    return hit ? this._componentOf(hit.item) : null;
  }

  /** With its own layout: stop resizing, take the first item's length along the list, lay out once. */
  fixUpdateLayout(): void {
    const layout = this._layout;
    if (!layout) return;
    layout.resizeMode = LayoutResizeMode.NONE;
    const first = this._items[0];
    if (first) {
      if (this._dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) this.width = first.width;
      else this.height = first.height;
    }
    layout.updateLayout();
  }
}
