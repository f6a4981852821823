/**
 * One row of the paged grid (a column in a horizontal grid): a node named "GridCell" holding
 * `countPerCell` item nodes made from the grid's item prefab, moved to whichever row it shows now.
 */

import type { Prefab } from "../../../engine/assets";
import type { Vec2, Vec2Like } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { GridViewInfo } from "./GridView";

export const SCROLL_VIEW_DIRECTION = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SCROLL_VIEW_DIRECTION = (typeof SCROLL_VIEW_DIRECTION)[keyof typeof SCROLL_VIEW_DIRECTION];

/** Something with a touch location in world space (a touch or a touch event). */
export interface TouchLike {
  getLocation(): Vec2;
}

/** Items per row, at least 1. */
export function perCell(info: GridViewInfo): number {
  const k = Math.floor(Number(info.countPerCell) || 1);
  return k > 0 ? k : 1;
}

export class GridCell {
  /** The row node (created by `init`). */
  node: Node | null = null;
  private _info: GridViewInfo | null = null;
  private _items: Node[] = [];
  private _index: number | null = null;
  private _prefab: Prefab | null = null;

  /** Keeps the info, fills the row defaults into it, and sizes the row node. */
  init(info: GridViewInfo): void {
    this._info = info;
    info.space ??= 10;
    info.margin ??= 0;
    info.autoLayout = !!info.autoLayout;
    info.fixInter = !!info.fixInter;
    if (!this.node) this.node = new Node("GridCell");
    const item = info.itemSize ?? { width: 0, height: 0 };
    const view = info.viewSize ?? { width: 0, height: 0 };
    if (info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) this.node.setContentSize(item.width, view.height);
    else this.node.setContentSize(view.width, item.height);
  }

  setPrefab(prefab: Prefab | null): void {
    this._prefab = prefab;
  }

  /** Makes the row's items, slot 0 first. */
  async addItems(prefab: Prefab | null): Promise<void> {
    if (!this._info) return;
    const k = perCell(this._info);
    for (let slot = 0; slot < k; slot++) this.addItem(slot, prefab);
  }

  /** Makes one hidden item from the prefab and places it in its slot. */
  addItem(slot: number, prefab: Prefab | null): void {
    const info = this._info;
    if (!info || !this.node || !prefab) return;
    let item: Node;
    try {
      item = UiUtil.instantiate(prefab);
    } catch (e) {
      CC_ERROR("GridCell: item prefab failed", e);
      return;
    }
    const k = perCell(info);
    const margin = info.margin ?? 0;
    const step = this.calcSpace(item);
    const S = this.node.getContentSize();
    const { width: w, height: h, anchorX: ax, anchorY: ay } = item;
    if (info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      const y = k === 1 ? (ay - 0.5) * h : S.height / 2 - margin - h * (1 - ay) - step * slot;
      item.setPosition((ax - 0.5) * w, y);
    } else {
      const x = k === 1 ? (ax - 0.5) * w : -S.width / 2 + margin + w * ax + step * slot;
      item.setPosition(x, (ay - 0.5) * h);
    }
    item.active = false;
    this.node.addChild(item);
    this._items[slot] = item;
  }

  /** Distance between the centres of neighbouring items of the row. */
  calcSpace(item: Node | null = this._items[0] ?? null): number {
    const info = this._info;
    if (!info) return 0;
    const k = perCell(info);
    const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
    const view = info.viewSize ?? { width: 0, height: 0 };
    const margin = info.margin ?? 0;
    // The item's size across the scroll axis.
    const size = item ?? info.itemSize ?? { width: 0, height: 0 };
    const w = horizontal ? size.height : size.width;
    if (info.autoLayout) {
      const L = (horizontal ? view.height : view.width) - 2 * margin;
      return k > 1 ? (L - w) / (k - 1) : L;
    }
    return w + (info.space ?? 10);
  }

  /** Shows row `row` from now on: remembers it and moves the row node there. */
  setIndex(row: number, anchor: Vec2Like = { x: 0.5, y: 0.5 }): void {
    this._index = row;
    this.setPos(row, anchor);
  }

  /** Places the row node for row `row` in a content with that anchor. */
  setPos(row: number, anchor: Vec2Like = { x: 0.5, y: 0.5 }): void {
    const info = this._info;
    if (!info || !this.node) return;
    const C = info.contentSize ?? info.viewSize ?? { width: 0, height: 0 };
    const I = info.itemSize ?? { width: 0, height: 0 };
    const margin = info.margin ?? 0;
    const space = info.space ?? 10;
    const first = this._items[0];
    const s0x = first?.anchorX ?? 0.5;
    const s0y = first?.anchorY ?? 0.5;
    // Rows are centred across the axis whatever the content's anchor.
    if (info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL) {
      const x = -C.width * anchor.x + margin + I.width * s0x + (I.width + space) * row;
      this.node.setPosition(x, C.height * (0.5 - anchor.y));
    } else {
      const y = C.height * (1 - anchor.y) - margin - I.height * s0y - (I.height + space) * row;
      this.node.setPosition(C.width * (0.5 - anchor.x), y);
    }
  }

  /** The row shown now, or null. */
  getIndex(): number | null {
    return this._index;
  }

  /** Forgets the row, so the next fill of any row fills it again. */
  resetIndex(): void {
    this._index = null;
  }

  itemAtIndex(slot: number): Node | null {
    return this._items[slot] ?? null;
  }

  getItems(): readonly Node[] {
    return this._items;
  }

  getPrefab(): Prefab | null {
    return this._prefab;
  }

  /** Hides every item. */
  reset(): void {
    for (const n of this._items) if (n?.isValid) n.active = false;
  }

  /** A tap: the first shown item under it reports its index when that lies within the count. */
  onClickItem(touch: TouchLike): boolean {
    const info = this._info;
    if (!info || this._index === null) return false;
    const at = touch.getLocation();
    const k = perCell(info);
    for (let slot = 0; slot < this._items.length; slot++) {
      const item = this._items[slot];
      if (!item?.isValid || !item.activeInHierarchy || !item.hitTest(at)) continue;
      const index = this._index * k + slot;
      if (index >= info.count || !info.cb_onClickedItem) return false;
      const comp = this._prefab ? item.getComponent(this._prefab.name) : null;
      const r = info.cb_onClickedItem(comp, index);
      if (r && typeof (r as Promise<unknown>).then === "function")
        (r as Promise<unknown>).then(undefined, (e: unknown) => CC_ERROR("GridView cb_onClickedItem failed", e));
      return true;
    }
    return false;
  }
}
