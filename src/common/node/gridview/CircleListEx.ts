/**
 * The carousel with several item prefabs chosen per item, recycled nodes per prefab, a larger scale
 * for the item at the pointer and a snap to the nearest item when a drag ends.
 */

import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR, CC_PRINT } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { CircleList } from "./CircleList";

/** Seconds of the snap and of the turn to a tapped item. */
const SNAP_SECONDS = 0.3;

export type PrefabChooser = (idx: number, data: unknown) => number;
export type RefreshItem = (node: Node, idx: number, data: unknown) => void;

export class CircleListEx extends CircleList {
  static override cloneSkip: readonly string[] = [...CircleList.cloneSkip, "_free", "_prefabOf"];

  /** The item prefabs, by prefab position. */
  prefabs: Prefab[] = [];
  /** Scale of the item at the pointer. */
  selectScale = 1;
  /** Chooses the prefab position of an item. */
  prefabAtIndex: PrefabChooser | null = () => 0;
  /** One fill function per prefab position. */
  onRefreshItem: (RefreshItem | null | undefined)[] = [];
  onItemSelected: ((node: Node, idx: number) => void) | null = null;

  private _free: Node[][] = [];
  private _prefabOf = new WeakMap<Node, number>();

  override onLoad(): void {
    super.onLoad();
    this.setDelegate({
      itemAtIndex: (idx, data) => this._itemAtIndex(idx, data),
      onItemDestroyed: (node) => this._recycle(node),
      onScroll: () => this._scaleByPointer(),
      onScrollEnd: () => this._snap(),
      onItemClicked: (node, idx, id) => {
        this.scrollToId(id, SNAP_SECONDS, true);
        this.onItemSelected?.(node, idx);
      },
    });
  }

  private _itemAtIndex(idx: number, data: unknown): Node | null {
    const choose = this.prefabAtIndex;
    if (!choose) {
      CC_PRINT("function not set: prefabAtIndex");
      return null;
    }
    const pos = choose(idx, data);
    let node = this._free[pos]?.pop() ?? null;
    if (!node) {
      const prefab = this.prefabs[pos];
      if (!prefab) {
        CC_ERROR(`CircleListEx: no prefab at position ${pos}`);
        return null;
      }
      node = UiUtil.instantiate(prefab);
      this._prefabOf.set(node, pos);
    }
    this.onRefreshItem[pos]?.(node, idx, data);
    node.active = true;
    return node;
  }

  private _recycle(node: Node): boolean {
    if (!this.prefabAtIndex) {
      CC_PRINT("function not set: prefabAtIndex");
      return true;
    }
    const pos = this._prefabOf.get(node);
    if (pos === undefined) return true;
    (this._free[pos] ??= []).push(node);
    node.active = false;
    node.removeFromParent(false);
    node.setPosition(0, 0);
    return false;
  }

  private _scaleByPointer(): void {
    const i = this.intervalRadian;
    for (const el of this._elements.values()) {
      if (!el.item) continue;
      const r = Math.abs(el.radian);
      el.item.setScale(r < i ? this.selectScale - ((this.selectScale - 1) * r) / i : 1);
    }
  }

  private _snap(): void {
    const n = this._data?.length ?? 0;
    let e = Math.round(this.Offset / this.intervalRadian);
    if (!this.loopList) e = Math.min(Math.max(e, 0), n - 1);
    this.scrollToId(e, SNAP_SECONDS, true);
    const el = this._getElement(e);
    if (el?.item) this.onItemSelected?.(el.item, el.idx);
  }
}
registerComponent("CircleListEx", CircleListEx);
