/**
 * A light recycling list without a scroll view: item nodes laid edge to edge along one of four
 * directions inside a masked node, made through a delegate only while they are within the view and
 * removed when they leave it, moved by its own drag, glide and rebound.
 *
 * Positions along the list are "direction coordinates": the node's local coordinate on the axis times
 * the sign of the direction, so that later items always lie at larger values.
 */

import { Component } from "../../../engine/Component";
import { EventTouch } from "../../../engine/event/Event";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Layout } from "../../../engine/widgets";
import { captureTouches, releaseTouches } from "../listEvents";

/** The direction in which the items follow each other. */
export const ListViewDirection = { Botton_To_Top: 0, Top_To_Bottom: 1, Left_To_Right: 2, Right_To_Left: 3 } as const;
export type ListViewDirection = (typeof ListViewDirection)[keyof typeof ListViewDirection];

/** What the delegate learns with each call. */
export interface ListViewContext<D = unknown> {
  list: ListView<D>;
  dataSource: readonly D[];
  /** The index concerned (0 when none). */
  curIdx: number;
}

export interface ListViewDelegate<D = unknown> {
  /** Makes the node of a data element (null: none, the list stops growing that way). */
  itemAtIndex(index: number, data: D, context: ListViewContext<D>): Node | null;
  /** The node left the list; true destroys it (without this function removed nodes are destroyed). */
  itemRemoved?(node: Node, index: number, context: ListViewContext<D>): boolean;
  /** The node was placed. */
  onItemAdded?(node: Node): void;
}

const OUT_NONE = 0;
const OUT_START = 1;
const OUT_END = 2;
const EPS = 0.01;
/** Total drag movement (px) after which the press of an inner node is cancelled. */
const CANCEL_DISTANCE = 10;
/** Gathered movement (px) from which only part is applied per frame. */
const SMOOTH_FROM = 50;
const SMOOTH_PART = 0.6;

export class ListView<D = unknown> extends Component {
  static cloneSkip: readonly string[] = [
    "_delegate",
    "_data",
    "_items",
    "_startIdx",
    "_endIdx",
    "_startBound",
    "_endBound",
    "_startContentBound",
    "_endContentBound",
    "_removeOut",
    "_outOfPlace",
    "_dragging",
    "_gathered",
    "_speed",
    "_dragTotal",
    "_cancelled",
    "_tags",
  ];

  direct: ListViewDirection = ListViewDirection.Botton_To_Top;
  /** Pull-back rate at the ends, per second. */
  rebound = 5;
  /** Deceleration of a glide (px/s²). */
  damping = 5000;

  private _delegate: ListViewDelegate<D> | null = null;
  private _data: readonly D[] = [];
  private _items: Node[] = [];
  private _startIdx = 0;
  private _endIdx = -1;
  private _startBound = 0;
  private _endBound = 0;
  /** Direction coordinate of the first item's leading edge. */
  _startContentBound = 0;
  /** Direction coordinate of the last item's trailing edge. */
  _endContentBound = 0;
  private _removeOut = false;
  private _outOfPlace = OUT_NONE;
  private _dragging = false;
  private _gathered = 0;
  private _speed = 0;
  private _dragTotal = 0;
  private _cancelled = false;
  private _tags = new WeakMap<Node, number>();

  // ---- geometry ----

  private get _vertical(): boolean {
    return this.direct === ListViewDirection.Botton_To_Top || this.direct === ListViewDirection.Top_To_Bottom;
  }

  private get _sign(): number {
    return this.direct === ListViewDirection.Botton_To_Top || this.direct === ListViewDirection.Left_To_Right ? 1 : -1;
  }

  /** The node's length on the axis. */
  private _length(): number {
    return this._vertical ? this.node.height : this.node.width;
  }

  private _computeStartBound(): number {
    const L = this._length();
    const a = this._vertical ? this.node.anchorY : this.node.anchorX;
    return this._sign > 0 ? -L * a : L * (a - 1);
  }

  private _itemLength(n: Node): number {
    return this._vertical ? n.height : n.width;
  }

  /** From an item's leading edge to its anchor, along the direction. */
  private _anchorOffset(n: Node): number {
    const a = this._vertical ? n.anchorY : n.anchorX;
    const len = this._itemLength(n);
    return this._sign > 0 ? len * a : len * (1 - a);
  }

  private _setAxis(n: Node, dirCoord: number): void {
    if (this._vertical) n.y = this._sign * dirCoord;
    else n.x = this._sign * dirCoord;
  }

  // ---- lifecycle ----

  onLoad(): void {
    this._startBound = this._computeStartBound();
    const L = this._length();
    const a = this._vertical ? this.node.anchorY : this.node.anchorX;
    this._endBound = this._sign > 0 ? L * (1 - a) : L * a;
    this._startContentBound = this._startBound;
    this._endContentBound = this._startBound;
  }

  onEnable(): void {
    captureTouches(this.node, [this._onTouchStart, this._onTouchMove, this._onTouchEnd, this._onTouchCancel], this);
  }

  onDisable(): void {
    releaseTouches(this._node, [this._onTouchStart, this._onTouchMove, this._onTouchEnd, this._onTouchCancel], this);
    this._dragging = false;
  }

  // ---- data ----

  setDelegate(delegate: ListViewDelegate<D> | null): void {
    this._delegate = delegate;
  }

  getDelegate(): ListViewDelegate<D> | null {
    return this._delegate;
  }

  /** Takes the data (missing counts as empty); `resetContent` shows it. */
  setDataSource(data: readonly D[] | null | undefined): void {
    this._data = Array.isArray(data) ? data : [];
  }

  getDataSource(): readonly D[] {
    return this._data;
  }

  /** Index of the first item on show. */
  get StartIdx(): number {
    return this._startIdx;
  }

  /** Index of the last item on show. */
  get EndIdx(): number {
    return this._endIdx;
  }

  /** How far the content start lies past the start bound. */
  get StartOffset(): number {
    return this._startContentBound - this._startBound;
  }

  /** The items on show, in order. */
  get items(): readonly Node[] {
    return this._items;
  }

  /** The data index an item node stands for, or -1. */
  getItemIndex(node: Node): number {
    return this._tags.get(node) ?? -1;
  }

  private _context(index: number): ListViewContext<D> {
    return { list: this, dataSource: this._data, curIdx: index };
  }

  // ---- placing and removing ----

  private _make(index: number): Node | null {
    const d = this._delegate;
    if (!d) return null;
    const node = d.itemAtIndex(index, this._data[index] as D, this._context(index));
    if (!node) return null;
    this._tags.set(node, index);
    if (node.parent !== this.node) this.node.addChild(node);
    updateLayouts(node);
    return node;
  }

  private _pushEnd(): boolean {
    const index = this._endIdx + 1;
    if (index >= this._data.length) return false;
    const node = this._make(index);
    if (!node) return false;
    this._endIdx = index;
    this._setAxis(node, this._endContentBound + this._anchorOffset(node));
    this._items.push(node);
    this._endContentBound += this._itemLength(node);
    this._delegate?.onItemAdded?.(node);
    return true;
  }

  private _pushStart(): boolean {
    const index = this._startIdx - 1;
    if (index < 0 || index >= this._data.length) return false;
    const node = this._make(index);
    if (!node) return false;
    this._startIdx = index;
    const len = this._itemLength(node);
    this._setAxis(node, this._startContentBound - len + this._anchorOffset(node));
    this._items.unshift(node);
    this._startContentBound -= len;
    this._delegate?.onItemAdded?.(node);
    return true;
  }

  private _popStart(): void {
    const node = this._items.shift();
    if (!node) return;
    const index = this._startIdx;
    this._startContentBound += this._itemLength(node);
    this._startIdx++;
    this._release(node, index);
  }

  private _popEnd(): void {
    const node = this._items.pop();
    if (!node) return;
    const index = this._endIdx;
    this._endContentBound -= this._itemLength(node);
    this._endIdx--;
    this._release(node, index);
  }

  private _release(node: Node, index: number): void {
    const ask = this._delegate?.itemRemoved;
    const destroy = ask ? ask.call(this._delegate, node, index, this._context(index)) : true;
    this._tags.delete(node);
    // A kept node is the delegate's to deal with (it may stay a hidden child for reuse).
    if (destroy) node.destroy();
  }

  // ---- content ----

  /** Rebuilds the items, starting with data index `start` at `offset` past the start bound. */
  resetContent(start = 0, offset = 0): void {
    while (this._items.length) this._popStart();
    this._startBound = this._computeStartBound();
    const L = this._length();
    this._endBound = this._startBound + L;
    this._removeOut = true;
    this._outOfPlace = OUT_NONE;
    this._speed = 0;
    const n = this._data.length;
    start = Math.max(0, Math.min(Math.floor(Number(start) || 0), n - 1));
    this._startIdx = start;
    this._endIdx = start - 1;
    this._startContentBound = this._endContentBound = this._startBound + (Number(offset) || 0);
    while (this._endIdx < n - 1 && this._endContentBound < this._endBound && this._pushEnd());
    while (this._startIdx > 0 && this._startContentBound > this._startBound && this._pushStart());
    if (this._endIdx === n - 1 && this._endContentBound < this._endBound)
      this.moveContent(this._endContentBound - this._endBound, false);
    if (this._startIdx === 0 && this._startContentBound > this._startBound)
      this.moveContent(this._startContentBound - this._startBound, false);
    const total = this._endContentBound - this._startContentBound;
    if (this._startIdx === 0 && this._endIdx === n - 1 && total < L) {
      this._endBound = this._startBound + total;
      this._removeOut = false;
    }
  }

  private _firstShown(): boolean {
    return this._items.length > 0 && this._startIdx === 0;
  }

  private _lastShown(): boolean {
    return this._items.length > 0 && this._endIdx === this._data.length - 1;
  }

  /** Which end is pulled away from its bound now. */
  private _checkOutOfPlace(): number {
    if (this._firstShown() && this._startContentBound - this._startBound > EPS) return OUT_START;
    if (this._lastShown() && this._endBound - this._endContentBound > EPS) return OUT_END;
    return OUT_NONE;
  }

  /** Moves the content by `delta` along the direction (positive: later items come in). */
  moveContent(delta: number, elastic = true): void {
    const L = this._length();
    delta = Number(delta) || 0;
    if (delta > L) delta = L;
    if (elastic) {
      this._outOfPlace = this._checkOutOfPlace();
      // Resistance grows with the gap (never turning the move around).
      if (this._outOfPlace === OUT_START && delta < 0) {
        const gap = this._startContentBound - this._startBound;
        delta *= Math.max(0, 1 - gap / L);
      } else if (this._outOfPlace === OUT_END && delta > 0) {
        const gap = this._endBound - this._endContentBound;
        delta *= Math.max(0, 1 - gap / L);
      }
    } else {
      this._outOfPlace = OUT_NONE;
      if (delta < 0 && this._firstShown() && Math.abs(this._startContentBound - this._startBound) > EPS) return;
      if (delta > 0 && this._lastShown() && Math.abs(this._endContentBound - this._endBound) > EPS) return;
    }
    if (delta > 0) {
      while (this._endContentBound < this._endBound + delta) {
        if (!this._pushEnd()) {
          if (!elastic) delta = this._endContentBound - this._endBound;
          break;
        }
      }
      if (this._removeOut)
        while (
          this._items.length &&
          this._startContentBound + this._itemLength(this._items[0]!) <= this._startBound + delta
        )
          this._popStart();
    } else if (delta < 0) {
      while (this._startContentBound > this._startBound + delta) {
        if (!this._pushStart()) {
          if (!elastic) delta = this._startContentBound - this._startBound;
          break;
        }
      }
      if (this._removeOut)
        while (
          this._items.length &&
          this._endContentBound - this._itemLength(this._items.at(-1)!) >= this._endBound + delta
        )
          this._popEnd();
    }
    if (delta === 0) return;
    this._startContentBound -= delta;
    this._endContentBound -= delta;
    const shift = delta * this._sign;
    for (const n of this._items) {
      if (this._vertical) n.y -= shift;
      else n.x -= shift;
    }
  }

  // ---- touches ----

  private _onTouchStart(_e: EventTouch): void {
    this._dragging = true;
    this._dragTotal = 0;
    this._gathered = 0;
    this._cancelled = false;
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._dragging) return;
    const d = e.getDelta();
    const move = -this._sign * (this._vertical ? d.y : d.x);
    this._gathered += move;
    this._dragTotal += Math.abs(move);
    if (this._dragTotal >= CANCEL_DISTANCE && !this._cancelled && e.target !== this.node) {
      this._cancelled = true;
      simulateCancel(e);
    }
  }

  private _onTouchEnd(_e: EventTouch): void {
    this._dragging = false;
  }

  private _onTouchCancel(e: EventTouch): void {
    // Our own cancel of an inner press is not the end of the drag.
    if (!e.simulate) this._dragging = false;
  }

  update(dt: number): void {
    if (!(dt > 0)) return;
    if (this._dragging) {
      const g = this._gathered;
      if (g === 0) this._speed = 0;
      else if (g < SMOOTH_FROM) {
        this.moveContent(g);
        this._speed = g / dt;
        this._gathered = 0;
      } else {
        this.moveContent(g * SMOOTH_PART);
        this._speed = (g * SMOOTH_PART) / dt;
        this._gathered = g * (1 - SMOOTH_PART);
      }
      return;
    }
    if (this._speed !== 0) {
      const v = this._speed;
      const next = v - Math.sign(v) * this.damping * dt;
      if (Math.sign(next) !== Math.sign(v) || next === 0) this._speed = 0;
      else {
        this.moveContent(((v + next) / 2) * dt);
        this._speed = next;
        if (this._checkOutOfPlace() !== OUT_NONE) this._speed = 0;
      }
    }
    const out = this._checkOutOfPlace();
    this._outOfPlace = out;
    if (out === OUT_START) this._pullBack(() => this._startContentBound - this._startBound, dt);
    else if (out === OUT_END) this._pullBack(() => this._endContentBound - this._endBound, dt);
  }

  /** One frame of rebound: a fraction of the gap, and the rest once it is within 1. */
  private _pullBack(gap: () => number, dt: number): void {
    this.moveContent(gap() * Math.min(1, this.rebound * dt));
    const rest = gap();
    if (Math.abs(rest) <= 1 && rest !== 0) this.moveContent(rest);
  }
}

/** Brings every layout inside the node up to date, innermost first. */
function updateLayouts(node: Node): void {
  for (const c of node.children) updateLayouts(c);
  for (const l of node.getComponents(Layout)) if (l.enabledInHierarchy) l.updateLayout();
}

/** A touch-cancel for the touched node, marked as simulated. */
function simulateCancel(e: EventTouch): void {
  const target = e.target;
  if (!(target instanceof Node)) return;
  const cancel = new EventTouch(e.touch, NodeEventType.TOUCH_CANCEL, e.bubbles, e.getTouches());
  cancel.simulate = true;
  target.dispatchEvent(cancel);
}

registerComponent("ListView", ListView);
declareLayout(ListView, {});
