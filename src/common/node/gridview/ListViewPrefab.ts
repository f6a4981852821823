/**
 * The recycling list with one prefab per kind of item: a chooser picks the prefab of each data
 * element, nodes that leave the view wait hidden on a free stack of their prefab, and a fill
 * function per prefab draws an element into its node.
 */

import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ListView, type ListViewContext } from "./ListView";

/** Picks the position in `prefabs` of a data element. */
export type PrefabChooser<D = unknown> = (index: number, data: D) => number;
/** Draws a data element into a node of one prefab. */
export type RefreshFunc<D = unknown> = (node: Node, index: number, data: D, context: ListViewContext<D>) => void;

const NO_CHOOSER = "function not set: prefabAtIndex";

export class ListViewPrefab<D = unknown> extends ListView<D> {
  static override cloneSkip: readonly string[] = ["_chooser", "_refresh", "_onAdd", "_free", "_prefabTags"];

  prefabs: Prefab[] = [];

  private _chooser: PrefabChooser<D> | null = () => 0;
  private _refresh: (RefreshFunc<D> | null)[] = [];
  private _onAdd: ((node: Node) => void) | null = null;
  private _free: Node[][] = [];
  private _prefabTags = new WeakMap<Node, number>();

  override onLoad(): void {
    super.onLoad();
    this.setDelegate({
      itemAtIndex: (index, data, context) => {
        if (!this._chooser) {
          CC_ERROR(NO_CHOOSER);
          return null;
        }
        const pos = this._chooser(index, data);
        const node = this.createNode(pos);
        if (!node) return null;
        node.active = true;
        this._refresh[pos]?.(node, index, data, context);
        return node;
      },
      itemRemoved: (node) => {
        if (!this._chooser) CC_ERROR(NO_CHOOSER);
        this.recycle(node);
        return false;
      },
      onItemAdded: (node) => this._onAdd?.(node),
    });
  }

  setPrefabFunc(chooser: PrefabChooser<D> | null): void {
    this._chooser = chooser;
  }

  setRefreshFunc(pos: number, fill: RefreshFunc<D> | null): void {
    this._refresh[pos] = fill;
  }

  setOnAddItem(cb: ((node: Node) => void) | null): void {
    this._onAdd = cb;
  }

  /** The prefab position a node was made from, or -1. */
  getPrefabTag(node: Node): number {
    return this._prefabTags.get(node) ?? -1;
  }

  /** A free node of that prefab, else a new one (null when there is no such prefab). */
  createNode(pos: number): Node | null {
    const free = this._free[pos];
    while (free?.length) {
      const n = free.pop()!;
      if (n.isValid) return n;
    }
    const prefab = this.prefabs[pos];
    if (!(prefab instanceof Prefab)) {
      CC_ERROR(`ListViewPrefab: no prefab at ${pos}`);
      return null;
    }
    let node: Node;
    try {
      node = UiUtil.instantiate(prefab);
    } catch (e) {
      CC_ERROR(`ListViewPrefab: prefab ${pos} failed`, e);
      return null;
    }
    this._prefabTags.set(node, pos);
    return node;
  }

  /** Keeps the node hidden at (0, 0) on its prefab's free stack; it stays a child of the list. */
  recycle(node: Node): void {
    const pos = this._prefabTags.get(node);
    if (pos === undefined || !node.isValid) return;
    (this._free[pos] ??= []).push(node);
    node.active = false;
    node.setPosition(0, 0);
    if (node.parent !== this.node) this.node.addChild(node);
  }
}
registerComponent("ListViewPrefab", ListViewPrefab);
declareLayout<ListViewPrefab>(ListViewPrefab, { fields: { prefabs: { type: Prefab, array: true } } });
