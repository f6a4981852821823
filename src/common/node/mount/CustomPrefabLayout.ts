/** Any number of copies of one prefab under a layout node; copies beyond `count` are kept hidden for reuse. */

import type { Component } from "../../../engine/Component";
import { isValid, type Node } from "../../../engine/Node";
import type { ComponentClass } from "../../../engine/registry";
import { registerComponent } from "../../../engine/registry";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { LayoutMountHandle, type MountCallback, type MountHandle } from "./MountHandle";
import { MountPrefab } from "./MountPrefab";

export class CustomPrefabLayout extends MountPrefab {
  static override cloneSkip: readonly string[] = [...MountPrefab.cloneSkip, "_nodes"];

  /** Copies laid out (also what the editor previews). */
  count = 1;
  private _nodes: (Node | null)[] = [];

  isInit(i: number): boolean {
    const n = this._nodes[i];
    return !!n && isValid(n, true);
  }

  /** Copy i, created when missing and i < `count`; null for i ≥ `count`. */
  getNode(i: number): Node | null {
    if (!Number.isInteger(i) || i < 0 || i >= this.count) return null;
    if (this.isInit(i)) return this._nodes[i]!;
    CC_LOG(`CustomPrefabLayout: [${this.node.name}]:[${i}] inited.`);
    const n = this._instantiate();
    if (!n) return null;
    while (this._nodes.length < i) this._nodes.push(null);
    this._nodes[i] = n;
    this._placeInOrder(i, n);
    return n;
  }

  getComp<T extends Component>(i: number, cls: ComponentClass<T>): T | null {
    return this.getNode(i)?.getComponent(cls) ?? null;
  }

  /**
   * Shows `count` copies and hands each to the callback with its index, hiding the copies beyond.
   * Frame split queues the missing ones with the manager (and does nothing without one).
   */
  async initContent(count: number, cb: MountCallback, frameSplit = false): Promise<void> {
    if (!this._prepareContent(frameSplit)) return;
    const n = Math.max(0, Math.floor(count) || 0);
    const old = this.count;
    this.count = n;
    for (let i = n; i < old; i++) if (this.isInit(i)) this._nodes[i]!.active = false;
    if (n === 0) return;
    const mgr = frameSplit ? this.Manager : null;
    for (let i = 0; i < n; i++) {
      if (mgr) {
        if (this.isInit(i)) {
          const c = this._nodes[i]!;
          c.active = true;
          cb(c, i);
        } else this._queue(mgr, i, cb);
      } else {
        const c = this.getNode(i);
        if (!c) continue;
        c.active = true;
        cb(c, i);
      }
    }
  }

  /** Every copy made so far (hidden ones beyond `count` included) with its index. */
  eachItem(cb: MountCallback): void {
    for (let i = 0; i < this._nodes.length; i++) {
      const n = i < this.count ? this.getNode(i) : this.isInit(i) ? this._nodes[i]! : null;
      if (n) cb(n, i);
    }
  }

  _initHandles(): MountHandle[] {
    const out: MountHandle[] = [];
    for (let i = 0; i < this.count; i++) if (!this.isInit(i)) out.push(new LayoutMountHandle(this, i, null));
    return out;
  }

  _makeHandle(index: number, cb: MountCallback | null): MountHandle {
    return new LayoutMountHandle(this, index, cb);
  }

  /** Keeps the copies in index order among the holder's children, whatever order they were made in. */
  private _placeInOrder(i: number, n: Node): void {
    for (let j = i + 1; j < this._nodes.length; j++) {
      const later = this._nodes[j];
      if (later && isValid(later, true) && later.parent === n.parent) {
        n.setSiblingIndex(later.getSiblingIndex());
        return;
      }
    }
  }
}
registerComponent("CustomPrefabLayout", CustomPrefabLayout);
