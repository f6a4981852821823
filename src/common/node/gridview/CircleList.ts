/**
 * A carousel: item nodes on an arc of a circle, one every fixed angle, turned around the centre by a
 * drag along the arc. The item at the pointer angle is the current one. Item nodes exist only for the
 * shown part of the arc and come from a delegate.
 *
 * Element `id` stands at radian −offset + id × interval relative to the pointer; a looping list
 * repeats its data over ids (negative ones included), a non-looping one stops at the ends.
 */

import { Component } from "../../../engine/Component";
import { guard } from "../../../engine/debug";
import { EventTouch } from "../../../engine/event/Event";
import { Vec2, type Vec2Like } from "../../../engine/math";
import { isValid, Node, NodeEventType } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Button, EventHandler } from "../../../engine/widgets";
import { toVec2 } from "../../../engine/widgets/values";
import { captureTouches, releaseTouches } from "../listEvents";

/** The movement (design px) after which a touch turns the list instead of tapping an item. */
export const CIRCLE_DRAG_THRESHOLD = 8;
/** Opacity of an item that left the arc while pressed, until its touch ends. */
const PENDING_OPACITY = 128;

export interface CircleListDelegate {
  itemAtIndex(idx: number, data: unknown): Node | null;
  onItemClicked?(node: Node, idx: number, id: number, data: unknown): void;
  onScroll?(): void;
  onScrollEnd?(): void;
  onAutoScrollEnd?(): void;
  /** The node leaves the list; true means destroy it. */
  onItemDestroyed?(node: Node): boolean;
}

/** One place on the arc. */
export class CircleElement {
  item: Node | null = null;
  radian = 0;
  constructor(
    public id: number,
    readonly idx: number,
  ) {}
}

interface AutoScroll {
  start: number;
  delta: number;
  duration: number;
  elapsed: number;
  /** 1: ease-out; else linear. */
  kind: number;
}

const DEG = Math.PI / 180;

export class CircleList extends Component {
  static cloneSkip: readonly string[] = [
    "_delegate",
    "_data",
    "_elements",
    "_auto",
    "_pressed",
    "_pending",
    "_itemElement",
    "_rad",
  ];

  /** Centre of the circle in the list node's space. */
  private _origin = new Vec2(0, 0);
  radius = 100;
  /** Degrees; 0 is straight above the centre. */
  pointAngle = 0;
  /** Degrees from the pointer at which the last item of a non-looping list stops. */
  pointLimit = 0;
  private _range = new Vec2(-180, 180);
  /** Degrees between neighbouring items. */
  intevalAngle = 30;
  loopList = true;
  /** Item nodes are made frame by frame instead of with their elements. */
  frameLoad = false;
  /** Angles grow counter-clockwise instead of clockwise. */
  reverse = false;

  protected _delegate: CircleListDelegate | null = null;
  protected _data: readonly unknown[] | null = null;
  protected _elements = new Map<number, CircleElement>();
  private _offset = 0;
  private _dragging = false;
  private _moved = 0;
  private _cancelled = false;
  private _auto: AutoScroll | null = null;
  /** Radian settings, taken at load. */
  private _rad: { point: number; limit: number; start: number; end: number; interval: number } | null = null;
  /** Item nodes under a touch, and those among them that left the arc meanwhile. */
  private _pressed = new Set<Node>();
  private _pending = new Map<Node, CircleElement>();
  private _itemElement = new WeakMap<Node, CircleElement>();

  get origin(): Vec2 {
    return this._origin;
  }
  set origin(v: Vec2Like | readonly [number, number]) {
    this._origin = toVec2(v);
  }

  /** The shown arc, degrees relative to the pointer (start, end). */
  get range(): Vec2 {
    return this._range;
  }
  set range(v: Vec2Like | readonly [number, number]) {
    this._range = toVec2(v);
  }

  onLoad(): void {
    this._prepare();
  }

  onEnable(): void {
    captureTouches(this.node, [this._onTouchStart, this._onTouchMove, this._onTouchEnd, this._onTouchCancel], this);
  }

  onDisable(): void {
    releaseTouches(this._node, [this._onTouchStart, this._onTouchMove, this._onTouchEnd, this._onTouchCancel], this);
    this._dragging = false;
  }

  // ---- what screens call ----

  setDelegate(delegate: CircleListDelegate | null): void {
    this._delegate = delegate;
  }

  setDataSource(data: readonly unknown[] | null): void {
    this._data = data;
  }

  /** Builds the list with data index `start` at the pointer. */
  initContent(start = 0): void {
    const r = this._prepare();
    this.stopScroll();
    this._clearElements();
    this._setOffset(start * r.interval);
  }

  /** Fills the shown items again (after the data changed), at the same offset. */
  refreshContent(): void {
    this._prepare();
    this._clearElements();
    this._setOffset(this._offset);
  }

  /** The node shown for a data index (the one nearest the pointer), or null. */
  getItem(idx: number): Node | null {
    let best: CircleElement | null = null;
    for (const el of this._elements.values()) {
      if (el.idx !== idx || !el.item) continue;
      if (!best || Math.abs(el.radian) < Math.abs(best.radian)) best = el;
    }
    return best?.item ?? null;
  }

  /** Radians the sequence has turned. */
  get Offset(): number {
    return this._offset;
  }

  /** The item angle in radians. */
  get intervalRadian(): number {
    return this._prepare().interval;
  }

  /** The largest offset of a non-looping list. */
  get MaxOffset(): number {
    const r = this._prepare();
    const n = this._data?.length ?? 0;
    return Math.max(0, (n - 1) * r.interval - r.limit);
  }

  /** Turns element `id` to the pointer over `seconds`; `easeOut` eases the end, else linear. */
  scrollToId(id: number, seconds: number, easeOut = false): void {
    const r = this._prepare();
    let target = id * r.interval;
    if (!this.loopList) target = Math.min(Math.max(target, 0), this.MaxOffset);
    if (!(seconds > 0)) {
      this._auto = null;
      this._setOffset(target);
      this._call("onAutoScrollEnd", (d) => d.onAutoScrollEnd?.());
      return;
    }
    this._auto = {
      start: this._offset,
      delta: target - this._offset,
      duration: seconds,
      elapsed: 0,
      kind: easeOut ? 1 : 0,
    };
  }

  stopScroll(): void {
    this._auto = null;
  }

  /** The click handler the list adds to each item's button. */
  itemClicked(event: unknown): void {
    const node = this._itemOf(event);
    if (!node) return;
    const el = this._itemElement.get(node);
    if (!el || this._elements.get(el.id) !== el) return;
    const data = this._data?.[el.idx];
    this._call("onItemClicked", (d) => d.onItemClicked?.(node, el.idx, el.id, data));
  }

  // ---- the steps ----

  update(dt: number): void {
    const a = this._auto;
    if (a) {
      a.elapsed = Math.min(a.duration, a.elapsed + dt);
      let p = a.elapsed / a.duration;
      if (a.kind === 1) p = 1 - (1 - p) * (1 - p);
      this._setOffset(a.start + p * a.delta);
      if (a.elapsed >= a.duration) {
        this._auto = null;
        this._call("onAutoScrollEnd", (d) => d.onAutoScrollEnd?.());
      }
    }
    if (this.frameLoad) this._loadOneItem();
  }

  /** Turns the list to an offset and rebuilds the shown elements. */
  protected _setOffset(offset: number): void {
    const r = this._prepare();
    const n = this._data?.length ?? 0;
    const i = r.interval;
    if (!this.loopList) offset = Math.max(0, Math.min(offset, (n - 1) * i - r.limit));
    this._offset = offset;
    const keep = new Set<number>();
    if (n > 0) {
      let id = Math.ceil((offset + r.start) / i);
      if (!this.loopList) id = Math.min(Math.max(id, 0), n - 1);
      for (let rad = -offset + id * i; rad <= r.end && (this.loopList || id < n); id++, rad = -offset + id * i) {
        const el = this._elements.get(id) ?? this._createElement(id);
        if (!el) break;
        this._setPos(el, rad);
        keep.add(id);
      }
    }
    for (const [id, el] of [...this._elements]) if (!keep.has(id)) this._removeElement(el);
    this._call("onScroll", (d) => d.onScroll?.());
  }

  /** Places an element at a radian from the pointer. */
  protected _setPos(el: CircleElement, radian: number): void {
    el.radian = radian;
    const node = el.item;
    if (!node) return;
    const r = this._prepare();
    const t = r.point + radian;
    const x = (this.reverse ? -1 : 1) * Math.sin(t) * this.radius + this._origin.x;
    node.setPosition(x, Math.cos(t) * this.radius + this._origin.y, t);
  }

  /** Makes the element of `id` and, unless frame by frame, its node. */
  protected _createElement(id: number): CircleElement | null {
    const data = this._data;
    if (!data || data.length === 0) return null;
    const n = data.length;
    const el = new CircleElement(id, ((id % n) + n) % n);
    this._elements.set(id, el);
    if (!this.frameLoad) this._makeItem(el);
    return el;
  }

  /** Brings a looping list's offset back into one turn without moving anything. */
  protected _normalizeId(): void {
    const n = this._data?.length ?? 0;
    if (!this.loopList || n === 0) return;
    const turn = n * this._prepare().interval;
    // Element ids move by a whole data length with the offset, so every radian stays as it is.
    const rekey = (delta: number) => {
      const els = [...this._elements.values()].sort((a, b) => (delta > 0 ? b.id - a.id : a.id - b.id));
      for (const el of els) {
        this._elements.delete(el.id);
        el.id += delta;
        this._elements.set(el.id, el);
      }
    };
    while (this._offset < 0) {
      this._offset += turn;
      rekey(n);
    }
    while (this._offset >= turn) {
      this._offset -= turn;
      rekey(-n);
    }
  }

  // ---- elements ----

  protected _getElement(id: number): CircleElement | null {
    return this._elements.get(id) ?? null;
  }

  /** Takes an element off the arc; a node under a touch stays, dimmed, until the touch ends. */
  protected _removeElement(el: CircleElement): void {
    if (this._elements.get(el.id) === el) this._elements.delete(el.id);
    const node = el.item;
    if (node && this._pressed.has(node)) {
      this._pending.set(node, el);
      node.opacity = PENDING_OPACITY;
      return;
    }
    this._destroyElement(el);
  }

  /** Hands the element's node back to the delegate, or destroys it. */
  protected _destroyElement(el: CircleElement): void {
    const node = el.item;
    el.item = null;
    if (!node || !isValid(node, true)) return;
    this._pressed.delete(node);
    this._pending.delete(node);
    const d = this._delegate;
    const destroy = d?.onItemDestroyed ? guard("CircleList.onItemDestroyed", () => d.onItemDestroyed!(node)) : true;
    if (destroy === true) node.destroy();
  }

  private _clearElements(): void {
    for (const el of [...this._elements.values()]) this._removeElement(el);
    this._elements.clear();
  }

  private _makeItem(el: CircleElement): void {
    const d = this._delegate;
    if (!d || !this._data) return;
    const node = guard("CircleList.itemAtIndex", () => d.itemAtIndex(el.idx, this._data![el.idx])) ?? null;
    if (!node) return;
    this._itemElement.set(node, el);
    if (node.parent !== this.node) this.node.addChild(node);
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    if (!button.clickEvents.some((h) => h?.target === this.node))
      button.clickEvents.push(new EventHandler(this.node, "CircleList", "itemClicked", ""));
    el.item = node;
  }

  /** Frame by frame: the element nearest the pointer that still has no node gets one. */
  private _loadOneItem(): void {
    let next: CircleElement | null = null;
    for (const el of this._elements.values()) {
      if (el.item) continue;
      if (!next || Math.abs(el.radian) < Math.abs(next.radian)) next = el;
    }
    if (!next) return;
    this._makeItem(next);
    this._setPos(next, next.radian);
  }

  // ---- touches ----

  private _onTouchStart(event: EventTouch): void {
    if (!this.enabledInHierarchy || event.simulate) return;
    this.stopScroll();
    this._dragging = true;
    this._moved = 0;
    this._cancelled = false;
    const item = this._itemOf(event.target);
    if (item) this._pressed.add(item);
    if (event.target === this.node) event.stopPropagation();
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._dragging || event.simulate) return;
    this._moved += event.getDelta().mag();
    if (this._moved >= CIRCLE_DRAG_THRESHOLD) {
      if (!this._cancelled) {
        this._cancelled = true;
        if (event.target !== this.node && event.target instanceof Node) {
          const cancel = new EventTouch(event.touch, NodeEventType.TOUCH_CANCEL, event.bubbles, event.getTouches());
          cancel.simulate = true;
          event.target.dispatchEvent(cancel);
        }
      }
      const c = this._fromCentre(event.getLocation());
      const p = this._fromCentre(event.getPreviousLocation());
      const len = c.mag() * p.mag();
      if (len > 0) {
        const s = Math.max(-1, Math.min(1, (p.x * c.y - p.y * c.x) / len));
        const turn = Math.asin(s);
        this._setOffset(this._offset + (this.reverse ? -turn : turn));
      }
    }
    if (event.target === this.node) event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (event.simulate) return;
    const item = this._itemOf(event.target);
    if (item && this._pressed.delete(item)) {
      const el = this._pending.get(item);
      if (el) {
        this._pending.delete(item);
        item.opacity = 255;
        this._destroyElement(el);
      }
    }
    if (!this._dragging) return;
    this._normalizeId();
    if (this._moved >= CIRCLE_DRAG_THRESHOLD) this._call("onScrollEnd", (d) => d.onScrollEnd?.());
    this._dragging = false;
    if (event.target === this.node) event.stopPropagation();
  }

  private _onTouchCancel(event: EventTouch): void {
    // Our own simulated cancel passes here on its way to the item.
    if (event.simulate) return;
    this._onTouchEnd(event);
  }

  /** A touch point relative to the circle's centre, in the list node's space. */
  private _fromCentre(world: Vec2): Vec2 {
    const p = this.node.convertToNodeSpaceAR(world);
    return new Vec2(p.x - this._origin.x, p.y - this._origin.y);
  }

  /** The item node (a child of the list node) that a touch target or click event belongs to. */
  private _itemOf(target: unknown): Node | null {
    let n: unknown = target;
    if (n instanceof EventTouch) n = n.currentTarget ?? n.target;
    if (!(n instanceof Node)) return null;
    for (let c: Node | null = n; c; c = c.parent) if (c.parent === this._node) return c;
    return null;
  }

  private _call(what: string, fn: (d: CircleListDelegate) => void): void {
    const d = this._delegate;
    if (d) guard(`CircleList.${what}`, () => fn(d));
  }

  /** Radian settings (taken once, at load or first use); radius and item angle at least 0.1. */
  private _prepare(): NonNullable<CircleList["_rad"]> {
    if (!this._rad) {
      this.radius = Math.max(0.1, this.radius);
      this.intevalAngle = Math.max(0.1, this.intevalAngle);
      this._rad = {
        point: this.pointAngle * DEG,
        limit: this.pointLimit * DEG,
        start: this._range.x * DEG,
        end: this._range.y * DEG,
        interval: this.intevalAngle * DEG,
      };
    }
    return this._rad;
  }
}
registerComponent("CircleList", CircleList);
