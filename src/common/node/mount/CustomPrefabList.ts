/** One copy of one prefab at each of a list of positions (map objects, wheel slots). */

import type { Component } from "../../../engine/Component";
import type { Vec2, Vec2Like } from "../../../engine/math";
import { isValid, type Node } from "../../../engine/Node";
import type { ComponentClass } from "../../../engine/registry";
import { registerComponent } from "../../../engine/registry";
import { toVec2 } from "../../../engine/widgets/values";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { ListMountHandle, type MountCallback, type MountHandle } from "./MountHandle";
import { MountPrefab } from "./MountPrefab";

export class CustomPrefabList extends MountPrefab {
  static override cloneSkip: readonly string[] = [...MountPrefab.cloneSkip, "_nodes"];

  private _childPos: Vec2[] = [];
  private _nodes: (Node | null)[] = [];

  /** Positions of the copies in the holder's space; their number is the number of copies. */
  get childPos(): Vec2[] {
    return this._childPos;
  }
  set childPos(list: readonly (Vec2Like | readonly [number, number])[] | null | undefined) {
    this._childPos = (list ?? []).map((p) => toVec2(p));
  }

  /** The copies by position index (a copy may be missing). */
  get Nodes(): readonly (Node | null)[] {
    return this._nodes;
  }

  isInit(i: number): boolean {
    const n = this._nodes[i];
    return !!n && isValid(n, true);
  }

  /** The copy at position i, created and placed there when missing; null beyond the positions. */
  getNode(i: number): Node | null {
    if (!Number.isInteger(i) || i < 0 || i >= this._childPos.length) return null;
    if (this.isInit(i)) return this._nodes[i]!;
    CC_LOG(`CustomPrefabList: [${this.node.name}]:[${i}] inited.`);
    const n = this._instantiate();
    if (!n) return null;
    const p = this._childPos[i]!;
    n.setPosition(p.x, p.y);
    while (this._nodes.length < i) this._nodes.push(null);
    this._nodes[i] = n;
    return n;
  }

  getComp<T extends Component>(i: number, cls: ComponentClass<T>): T | null {
    return this.getNode(i)?.getComponent(cls) ?? null;
  }

  /** A copy at every position, each handed to the callback with its index. */
  initContent(cb: MountCallback, frameSplit = true): void {
    if (!this._prepareContent(frameSplit)) return;
    const n = this._childPos.length;
    if (n === 0) return;
    for (let i = 0; i < n; i++) this._show(i, cb, frameSplit);
  }

  /** Copies at the first `count` positions; the others are hidden. A count of 0 changes nothing. */
  initPartialContent(count: number, cb: MountCallback, frameSplit = true): void {
    if (!this._prepareContent(frameSplit)) return;
    const n = Math.min(Math.max(0, Math.floor(count) || 0), this._childPos.length);
    if (n === 0) return;
    for (let i = 0; i < this._childPos.length; i++) {
      if (i < n) this._show(i, cb, frameSplit);
      else if (this.isInit(i)) this._nodes[i]!.active = false;
    }
  }

  /** Takes new positions and destroys every copy made so far. */
  updateChildList(positions: readonly (Vec2Like | readonly [number, number])[]): void {
    this.childPos = positions;
    for (const n of this._nodes) if (n && isValid(n, true)) n.destroy();
    this._nodes = [];
  }

  eachItem(cb: MountCallback): void {
    for (let i = 0; i < this._nodes.length; i++) {
      const n = i < this._childPos.length ? this.getNode(i) : this.isInit(i) ? this._nodes[i]! : null;
      if (n) cb(n, i);
    }
  }

  onEnable(): void {
    if (!this.isInit(0) && this.forceLoad) this.Manager?.addInitHandle(this);
  }

  _initHandles(): MountHandle[] {
    const out: MountHandle[] = [];
    for (let i = 0; i < this._childPos.length; i++) if (!this.isInit(i)) out.push(new ListMountHandle(this, i, null));
    return out;
  }

  _makeHandle(index: number, cb: MountCallback | null): MountHandle {
    return new ListMountHandle(this, index, cb);
  }

  private _show(i: number, cb: MountCallback, frameSplit: boolean): void {
    const mgr = frameSplit ? this.Manager : null;
    if (mgr && !this.isInit(i)) {
      this._queue(mgr, i, cb);
      return;
    }
    const c = this.getNode(i);
    if (!c) return;
    c.active = true;
    cb(c, i);
  }
}
registerComponent("CustomPrefabList", CustomPrefabList);
