/**
 * Keeps this node on another node's world position plus an offset, following position changes of
 * the target and of its ancestors up to the screen's "Canvas".
 */
import { Component } from "../../../engine/Component";
import { Vec2, type Vec2Like } from "../../../engine/math";
import { type Node, NodeEventType } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { CC_LOG } from "../../../framework/util/LogUtils";

const CHAIN_END = "Canvas";

export class FixedNode extends Component {
  _target: Node | null = null;
  _offset = new Vec2(0, 0);
  /** The nodes listened to: the target and its ancestors below "Canvas". */
  private _chain: Node[] = [];

  get target(): Node | null {
    return this._target;
  }
  set target(t: Node | null) {
    if (t === this.node) {
      CC_LOG("can't set self as the target");
      t = null;
    }
    this._unlisten();
    this._target = t;
    if (!t) return;
    CC_LOG(`set target: ${t.name}`);
    this.updatePos();
    if (this.enabledInHierarchy) this._listen();
  }

  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(v: Vec2Like) {
    this._offset = new Vec2(v.x, v.y);
    this.updatePos();
  }

  onEnable(): void {
    this.updatePos();
    this._listen();
  }

  onDisable(): void {
    this._unlisten();
  }

  /** Places the node on the target's anchor point in world space plus the offset. */
  updatePos(): void {
    const t = this._target;
    if (!t?.isValid || !this._node) return;
    const w = t.convertToWorldSpaceAR(Vec2.ZERO);
    const world = new Vec2(w.x + this._offset.x, w.y + this._offset.y);
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(p.x, p.y);
  }

  private _listen(): void {
    this._unlisten();
    for (let n = this._target; n && n.name !== CHAIN_END; n = n.parent) {
      n.on(NodeEventType.POSITION_CHANGED, this.updatePos, this);
      this._chain.push(n);
    }
  }

  private _unlisten(): void {
    for (const n of this._chain) n.off(NodeEventType.POSITION_CHANGED, this.updatePos, this);
    this._chain = [];
  }
}
registerComponent("FixedNode", FixedNode);
