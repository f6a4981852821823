/**
 * The scene-graph node: hierarchy, transform, size, colour, activity, components, events and actions.
 * Coordinates in design pixels (y up), angles in degrees (counter-clockwise positive).
 * A child at (0, 0) sits on its parent's anchor point.
 */
import type { Action } from "./actions/Action";
import { actionManager } from "./actions/ActionManager";
import type { Component } from "./Component";
import { _deferDestroy, _newUuid, scheduler } from "./Component";
import { error, guard } from "./debug";
import type { Event } from "./event/Event";
import { EventPhase } from "./event/Event";
import { EventTarget } from "./event/EventTarget";
import { Color, Mat, Rect, Size, Vec2, type Vec2Like, Vec3 } from "./math";
import type { ComponentClass, ConcreteComponentClass } from "./registry";
import { getClassName, getComponentClass, resolveComponentClass } from "./registry";
import { bumpDrawVersion } from "./render/drawVersion";

/** Event names a node emits or dispatches. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  /** Arg: the old position (Vec3). */
  POSITION_CHANGED: "position-changed",
  /** Arg: the old angle (deg). */
  ROTATION_CHANGED: "rotation-changed",
  /** Arg: the old scale (Vec2). */
  SCALE_CHANGED: "scale-changed",
  /** Arg: the old size (Size). */
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  OPACITY_CHANGED: "opacity-changed",
  /** On the parent; arg: the child. */
  CHILD_ADDED: "child-added",
  /** On the parent; arg: the child. */
  CHILD_REMOVED: "child-removed",
  /** On the parent when a child's z index changes. */
  CHILD_REORDER: "child-reorder",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  /** Arg: the new activeInHierarchy. */
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

/** The four touch events, in the order a touch goes through them. */
export const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/** A node hit test in world coordinates, replacing the box test (polygons, guide overlays). */
/** The highest z order a node takes; overlays that must stay on top use it. */
export const MAX_Z_INDEX = 32767;

export type HitTester = (worldPoint: Vec2, node: Node) => boolean;

/** A component that clips its subtree's input (a mask) implements this. */
export interface HitClipper {
  maskHitTest(worldPoint: Vec2): boolean;
}

export class Node extends EventTarget {
  /** Every node event may change what is drawn. */
  override emit(type: string, ...args: unknown[]): void {
    bumpDrawVersion();
    super.emit(type, ...args);
  }

  static readonly EventType = NodeEventType;

  name: string;
  /** Process-unique id. */
  readonly uuid = _newUuid("n");
  /** Not saved with a scene or prefab (editor-only or runtime helpers). */
  dontSave = false;
  /** When this node takes a touch start, nodes below it do not get the touch (default true). */
  swallowTouches = true;
  /** Replaces the box hit test when set. */
  hitTester: HitTester | null = null;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  /** @internal Touches skip this node while set. */ _inputPaused = false;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _renderGroup: number | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- validity and activity ----

  /** False once destroyed (at the end of the frame of `destroy`). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && (this._toDestroy || this._destroyed)) return;
    this._active = v;
    // A running root (a scene) has no parent but can still be switched off.
    const parentOn = this._parent ? this._parent._activeInHierarchy : !v && this._activeInHierarchy;
    if (parentOn) this._propagateActive(v);
  }

  /** Active itself and all ancestors up to a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  getParent(): Node | null {
    return this._parent;
  }

  /** The children in sibling order (the internal list: do not modify). */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Moves the node under `p` (last sibling), or detaches it for null; keeps its components loaded. */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) {
      if (this._destroyed) throw new Error(`setParent: "${this.name}" is destroyed`);
      if (p === this || p.isChildOf(this)) throw new Error(`setParent: "${p.name}" is inside "${this.name}"`);
      if (p._destroyed) throw new Error(`setParent: "${p.name}" is destroyed`);
    }
    const wasOn = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      this._parent = null;
    }
    if (p) {
      this._parent = p;
      p._children.push(this);
    }
    const nowOn = !!p && p._activeInHierarchy && this._active;
    if (wasOn !== nowOn) this._propagateActive(nowOn);
    if (old) old.emit(NodeEventType.CHILD_REMOVED, this);
    if (p) p.emit(NodeEventType.CHILD_ADDED, this);
  }

  /** Adds `child` as the last sibling (moving it from another parent), with an optional z index and name. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex;
      return;
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  /** Adds `child` at sibling index `index`. */
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  /** Removes `child`; `cleanup` (default) also stops its actions. */
  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    if (cleanup) child.stopAllActions();
    child.setParent(null);
  }

  /** Detaches the node from its parent; `cleanup` (default) also stops its actions. */
  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of [...this._children]) this.removeChild(c, cleanup);
  }

  /** Whether this node is a descendant of `ancestor`. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The first child with this name, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows child names separated by "/" ("a/b"); null when a step is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Visits the subtree depth-first: `pre` before children, `post` after. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of [...this._children]) c.walk(pre, post);
    post?.(this);
  }

  /** The path of names from the scene's child down to this node, "Canvas/a/b". */
  getPath(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- order ----

  /** Draw order among siblings: higher is on top; ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._parent?.emit(NodeEventType.CHILD_REORDER, this);
  }
  /** Alias of zIndex. */
  setLocalZOrder(v: number): void {
    this.zIndex = v;
  }

  /**
   * The render group of the whole subtree (0–31), over its components' own groups; null: each
   * component's own. The outermost node that sets one decides, so a camera that leaves the group out
   * leaves the subtree out.
   */
  get renderGroup(): number | null {
    return this._renderGroup;
  }
  set renderGroup(v: number | null) {
    const g = v === null ? null : Math.max(0, Math.min(31, Math.floor(Number(v) || 0)));
    if (this._renderGroup === g) return;
    this._renderGroup = g;
    bumpDrawVersion();
  }

  /** Index in the parent's children (0 without parent). */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; -1 or past the end is the last place. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = index < 0 || index >= list.length ? list.length - 1 : index;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** Children in draw order: by zIndex, then sibling index (bottom first). */
  getSortedChildren(): Node[] {
    return this._children
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
      .map((e) => e.c);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y, this._z);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v, this._z);
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this.setPosition(this._x, this._y, v);
  }

  /** A copy of the local position. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: Vec2Like & { z?: number }) {
    this.setPosition(p.x, p.y, p.z ?? this._z);
  }

  /** Sets the local position from numbers or a vector; emits "position-changed" with the old one. */
  setPosition(x: number | (Vec2Like & { z?: number }), y?: number, z?: number): void {
    let nx: number;
    let ny: number;
    let nz: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
      nz = z ?? this._z;
    } else {
      nx = x.x;
      ny = x.y;
      nz = x.z ?? this._z;
    }
    if (nx === this._x && ny === this._y && nz === this._z) return;
    const old = this.position;
    this._x = nx;
    this._y = ny;
    this._z = nz;
    this.emit(NodeEventType.POSITION_CHANGED, old);
  }

  getPosition(out?: Vec3): Vec3 {
    if (!out) return this.position;
    out.x = this._x;
    out.y = this._y;
    out.z = this._z;
    return out;
  }

  /** The x scale (read); set a number for both axes or a vector. Negative flips. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | Vec2Like) {
    if (typeof v === "number") this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  /** Sets the scale (y defaults to x); emits "scale-changed". */
  setScale(x: number | Vec2Like, y?: number): void {
    const sx = typeof x === "number" ? x : x.x;
    const sy = typeof x === "number" ? (y ?? x) : x.y;
    if (sx === this._scaleX && sy === this._scaleY) return;
    const old = new Vec2(this._scaleX, this._scaleY);
    this._scaleX = sx;
    this._scaleY = sy;
    this.emit(NodeEventType.SCALE_CHANGED, old);
  }
  getScale(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._scaleX;
    o.y = this._scaleY;
    return o;
  }

  /** Rotation in degrees, counter-clockwise positive; emits "rotation-changed". */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    const old = this._angle;
    this._angle = v;
    this.emit(NodeEventType.ROTATION_CHANGED, old);
  }
  /** Rotation in degrees, clockwise positive (the negated angle). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  /** Anchor as a fraction of the size (0.5, 0.5 = centre); emits "anchor-changed". */
  setAnchorPoint(x: number | Vec2Like, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  /** Sets the content size; emits "size-changed" with the old size. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    const old = new Size(this._width, this._height);
    this._width = nw;
    this._height = nh;
    this.emit(NodeEventType.SIZE_CHANGED, old);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** Opacity 0-255 (clamped); emits "opacity-changed". */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
    if (o === this._opacity) return;
    this._opacity = o;
    this.emit(NodeEventType.OPACITY_CHANGED);
  }

  /** Opacity as drawn: own times ancestors' (0-255). */
  get displayedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** A copy of the tint colour; setting copies; emits "color-changed". */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a);
    this.emit(NodeEventType.COLOR_CHANGED, this._color.clone());
  }

  /** Parent-space transform of this node. */
  getLocalMatrix(): Mat {
    return Mat.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** World transform (the scene at the origin). */
  getWorldMatrix(): Mat {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().mul(local) : local;
  }

  /** Point in this node's space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2Like): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** World point to this node's space (origin at the anchor). */
  convertToNodeSpaceAR(p: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }
  /** Point relative to the box's bottom-left to world space. */
  convertToWorldSpace(p: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  /** World point to coordinates relative to the box's bottom-left. */
  convertToNodeSpace(p: Vec2Like): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** World position of the anchor point (z kept from the node). */
  get worldPosition(): Vec3 {
    return this.getWorldPosition();
  }
  getWorldPosition(): Vec3 {
    const p = this.convertToWorldSpaceAR({ x: 0, y: 0 });
    return new Vec3(p.x, p.y, this._z);
  }
  /** Places the node so that its anchor is at a world point. */
  setWorldPosition(p: Vec2Like & { z?: number }): void {
    const q = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(q.x, q.y, p.z ?? this._z);
  }

  /** The content box in local (anchor-origin) coordinates. */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The content box in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().applyRect(this.getContentRect());
  }

  /** The content box in world space, joined with the world boxes of active children. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getWorldMatrix().applyRect(this.getContentRect());
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** Whether a world point hits this node (its box or its hit tester), inside every clipping ancestor. */
  hitTest(worldPoint: Vec2Like): boolean {
    const p = new Vec2(worldPoint.x, worldPoint.y);
    let hit: boolean;
    if (this.hitTester) hit = !!guard("hitTester", () => this.hitTester!(p, this));
    else hit = this.getContentRect().contains(this.convertToNodeSpaceAR(p));
    if (!hit) return false;
    for (let a: Node | null = this; a; a = a._parent) {
      for (const c of a._components) {
        const clip = c as unknown as Partial<HitClipper>;
        if (typeof clip.maskHitTest === "function" && c.enabledInHierarchy && !clip.maskHitTest(p)) return false;
      }
    }
    return true;
  }

  /** Whether the node listens to any touch event (so the input manager hit-tests it). */
  hasTouchListeners(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t) || this.hasEventListener(t, true));
  }

  // ---- events ----

  /**
   * Sends an event through the tree: capture listeners from the root down to the parent,
   * then this node's listeners, then (when the event bubbles) bubble listeners up to the root.
   */
  override dispatchEvent(event: Event): void {
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.target = this;
    event.propagationStopped = false;
    event.propagationImmediateStopped = false;
    this._propagate(event, path);
    event.currentTarget = null;
    event.eventPhase = EventPhase.NONE;
  }

  private _propagate(event: Event, path: Node[]): void {
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      path[i]!._deliver(event, true);
      if (event.propagationStopped) return;
    }
    event.eventPhase = EventPhase.AT_TARGET;
    this._deliver(event, true);
    if (!event.propagationImmediateStopped) this._deliver(event, false);
    if (event.propagationStopped || !event.bubbles) return;
    event.eventPhase = EventPhase.BUBBLING;
    for (const p of path) {
      p._deliver(event, false);
      if (event.propagationStopped) return;
    }
  }

  /** Stops the touch events of this subtree until resumed (listeners stay). */
  pauseSystemEvents(recursive = true): void {
    this._inputPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }
  resumeSystemEvents(recursive = true): void {
    this._inputPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }
  // ---- components ----

  /** The components in the order added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component by class or registered name; a loaded node runs its onLoad/onEnable at once. Unknown names give null. */
  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(clsOrName: ConcreteComponentClass<T> | string): T | Component | null {
    if (this._destroyed) throw new Error(`addComponent: node "${this.name}" is destroyed`);
    const cls = typeof clsOrName === "string" ? getComponentClass(clsOrName) : clsOrName;
    if (!cls) {
      error(`addComponent: no component class "${String(clsOrName)}"`);
      return null;
    }
    const comp = new cls();
    comp._node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._load();
      if (this._activeInHierarchy) comp._enable();
    }
    return comp;
  }

  /** The first component that is an instance of the class (or of the registered / class name), or null. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T | Component | null {
    const m = matcher(clsOrName);
    return this._components.find(m) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents<T extends Component>(clsOrName: ComponentClass<T> | string): Component[] {
    return this._components.filter(matcher(clsOrName));
  }

  /** The first matching component among the descendants (not this node), depth-first. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren<T extends Component>(clsOrName: ComponentClass<T> | string): T | Component | null {
    const m = matcher(clsOrName);
    const find = (n: Node): Component | null => {
      for (const c of n._children) {
        const hit = c._components.find(m) ?? find(c);
        if (hit) return hit;
      }
      return null;
    };
    return find(this);
  }

  /** Matching components of this node and all descendants, depth-first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren<T extends Component>(clsOrName: ComponentClass<T> | string): Component[] {
    const m = matcher(clsOrName);
    const out: Component[] = [];
    this.walk((n) => {
      for (const c of n._components) if (m(c)) out.push(c);
    });
    return out;
  }

  /** The first matching component on this node or its nearest ancestor, or null. */
  getComponentInParent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInParent(name: string): Component | null;
  getComponentInParent<T extends Component>(clsOrName: ComponentClass<T> | string): T | Component | null {
    const m = matcher(clsOrName);
    for (let n: Node | null = this; n; n = n._parent) {
      const hit = n._components.find(m);
      if (hit) return hit;
    }
    return null;
  }

  /** Destroys a component given itself, its class or its name (at the end of the frame). */
  removeComponent(comp: Component | ComponentClass | string): void {
    const c = typeof comp === "object" ? comp : this.getComponent(comp as ComponentClass);
    if (c && c._node === this) c.destroy();
  }

  /** @internal Called by a component's deferred destruction. */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- actions ----

  /** Runs an action on this node (paused while the node is inactive). Returns the action. */
  runAction<A extends Action>(action: A): A {
    actionManager.addAction(action, this, !this._activeInHierarchy);
    return action;
  }
  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }
  stopAction(action: Action): void {
    if (action.originalTarget === this) actionManager.removeAction(action);
  }
  stopActionByTag(tag: number): void {
    actionManager.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager.getActionByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }
  pauseAllActions(): void {
    actionManager.pauseTarget(this);
  }
  resumeAllActions(): void {
    actionManager.resumeTarget(this);
  }

  // ---- destruction ----

  /** Deactivates now and destroys the subtree at the end of the frame. False if already destroyed or queued. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    this.active = false;
    _deferDestroy(this);
    return true;
  }

  /** Destroys every child (at the end of the frame). */
  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal The deferred part of destruction: children first, then components, then detach. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    if (this._activeInHierarchy) this._propagateActive(false);
    for (const c of [...this._children]) c._destroyNow();
    for (const comp of [...this._components]) comp._destroyNow();
    this.stopAllActions();
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      this._parent = null;
      p.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._destroyed = true;
    this.removeAllListeners();
  }

  // ---- activation ----

  /** @internal Turns activeInHierarchy on or off for the subtree, with the component hooks. */
  _propagateActive(on: boolean): void {
    // One walk collects the nodes whose state flips; the hooks run over that list. The loops take the
    // component count first: a hook may add components, which their own activation handles.
    const nodes: Node[] = [];
    const stack: Node[] = [this];
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (on ? !n._active || n._activeInHierarchy || n._destroyed : !n._activeInHierarchy) continue;
      n._activeInHierarchy = on;
      nodes.push(n);
      const kids = n._children;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]!);
    }
    if (on) {
      // onLoad for the whole subtree first, then onEnable, so that onEnable sees loaded siblings.
      for (const n of nodes) eachComponent(n, loadComponent);
      for (const n of nodes) eachComponent(n, enableComponent);
      for (const n of nodes) {
        if (!n._activeInHierarchy) continue;
        actionManager.resumeTarget(n);
        emitActivity(n, true);
      }
    } else {
      for (const n of nodes) {
        eachComponent(n, disableComponent);
        actionManager.pauseTarget(n);
      }
      for (const n of nodes) emitActivity(n, false);
    }
  }

  /** @internal Marks a root (a running scene) active or not. */
  _setRootActive(on: boolean): void {
    if (this._parent) return;
    if (on && this._active) this._propagateActive(true);
    else if (!on) this._propagateActive(false);
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

/** The activity event, sent only where it is heard; the picture changed either way. */
function emitActivity(n: Node, on: boolean): void {
  if (n.hasEventListener(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED))
    n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, on);
  else bumpDrawVersion();
}

/** Calls `fn` on the node's components as they stand now, a copy taken only when there are some. */
function eachComponent(n: Node, fn: (c: Component, n: Node) => void): void {
  const list = n._components;
  if (list.length === 0) return;
  if (list.length === 1) {
    fn(list[0]!, n);
    return;
  }
  for (const c of list.slice()) fn(c, n);
}

function loadComponent(c: Component, n: Node): void {
  if (n._activeInHierarchy) c._load();
}

function enableComponent(c: Component): void {
  c._enable();
}

function disableComponent(c: Component): void {
  c._disable();
}

function matcher(clsOrName: ComponentClass | string): (c: Component) => boolean {
  if (typeof clsOrName !== "string") return (c) => c instanceof clsOrName;
  const cls = resolveComponentClass(clsOrName);
  if (cls) return (c) => c instanceof cls;
  return (c) => getClassName(c) === clsOrName;
}

/** Whether an engine object is alive; `strict` also treats objects queued for destruction as gone. */
export function isValid(obj: unknown, strict = false): boolean {
  if (!obj || typeof obj !== "object") return false;
  const o = obj as { _destroyed?: boolean; _toDestroy?: boolean };
  if (o._destroyed === true) return false;
  if (strict && o._toDestroy === true) return false;
  return true;
}

/** Pauses or resumes a whole subtree: node actions and component schedulers. */
export function setTreePaused(root: Node, paused: boolean): void {
  root.walk((n) => {
    if (paused) actionManager.pauseTarget(n);
    else if (n._activeInHierarchy) actionManager.resumeTarget(n);
    for (const c of n._components) {
      if (paused) scheduler.pauseTarget(c);
      else if (c.enabledInHierarchy) scheduler.resumeTarget(c);
    }
  });
}
