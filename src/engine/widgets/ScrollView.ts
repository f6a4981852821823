/**
 * A scroll view: a content node moved inside a view node (the content's parent) by drags and by
 * timed scrolls, with inertia and elastic bounce, advanced on the frame loop.
 *
 * Offsets follow the usual convention: `getScrollOffset()` is (0, 0) with the content's top-left at
 * the view's top-left; x turns negative when scrolled right, y positive when scrolled down.
 * `scrollToOffset` takes the distances as positive numbers (`getMaxScrollOffset()` is the far end).
 *
 * Touches are watched in the capture phase of the scroll view's node, so drags that start on inner
 * buttons move the content; past `cancelInnerEventsThreshold` the inner node gets a simulated
 * touch-cancel once per touch. `_onTouchMoved` is the overridable move handling.
 */
import { Component } from "../Component";
import { EventPhase, EventTouch, type Touch } from "../event/Event";
import { clamp, Vec2, type Vec2Like } from "../math";
import { Node, NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { EventHandler, type EventHandlerLike } from "./EventHandler";

export const ScrollViewEventType = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_ENDED_WITH_THRESHOLD: "scroll-ended-with-threshold",
  SCROLL_BEGAN: "scroll-began",
} as const;
export type ScrollViewEventType = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** The index a `scrollEvents` handler receives with each event type (the list order above). */
export const SCROLL_EVENT_INDEX: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(ScrollViewEventType).map((t, i) => [t, i]),
);

const EPS = 1e-3;
// Velocity is measured over the moves of this last stretch of a drag (ms).
const VELOCITY_WINDOW_MS = 150;
// Slower releases than this (px/s) do not glide.
const INERTIA_MIN_SPEED = 30;

/** Ease-out with a strong deceleration (the start speed is 5 x distance / time). */
function quintOut(t: number): number {
  const k = t - 1;
  return k * k * k * k * k + 1;
}

interface Edges {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  total: number;
  elapsed: number;
  attenuated: boolean;
  /** The bounce-back of an out-of-bounds content. */
  bounce: boolean;
}

export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;
  static cloneSkip: readonly string[] = ["_touchMoved", "_dragging", "_scrolling", "_auto", "_samples"];

  private _content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Glide on after a fast release. */
  inertia = true;
  /** 0..1: how fast a glide slows down (1 stops at once). */
  brake = 0.5;
  /** Let drags pull past the ends and bounce back. */
  elastic = true;
  /** Seconds a bounce-back takes. */
  bounceDuration = 1;
  /** Send inner nodes a touch-cancel once a drag passes the threshold. */
  cancelInnerEvents = true;
  /** Drag distance from the touch start (px) after which inner touches are cancelled. */
  cancelInnerEventsThreshold = 7;
  /** Handlers run with (scrollView, event index, customEventData). */
  scrollEvents: EventHandlerLike[] = [];

  /** @internal the current touch has moved past the threshold (inner touches cancelled). */
  _touchMoved = false;
  /** @internal a touch is dragging the content. */
  _dragging = false;
  private _scrolling = false;
  private _auto: AutoScroll | null = null;
  private _samples: { d: Vec2; t: number }[] = [];

  /** The moved node; its parent is the view. */
  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n;
    this.onContentChanged();
  }

  /** Hook for subclasses that arrange the content. */
  protected onContentChanged(): void {}

  /** The node the content scrolls in (the content's parent). */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  // ---- geometry (view space) ----

  private _viewBox(): { l: number; r: number; b: number; t: number } {
    const v = this.view!;
    const l = -v.anchorX * v.width;
    const b = -v.anchorY * v.height;
    return { l, r: l + v.width, b, t: b + v.height };
  }

  private _contentSize(): { w: number; h: number } {
    const c = this.content!;
    return { w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) };
  }

  /** Content's left and top edges in view space. */
  private _leftTop(): Vec2 {
    const c = this.content!;
    const { w, h } = this._contentSize();
    return new Vec2(c.x - c.anchorX * w, c.y + (1 - c.anchorY) * h);
  }

  private _placeLeftTop(p: Vec2Like): void {
    const c = this.content!;
    const { w, h } = this._contentSize();
    c.setPosition(p.x + c.anchorX * w, p.y - (1 - c.anchorY) * h);
  }

  /** Offset as (left − viewLeft, top − viewTop). */
  getScrollOffset(): Vec2 {
    if (!this.view) return new Vec2();
    const lt = this._leftTop();
    const vb = this._viewBox();
    return new Vec2(lt.x - vb.l, lt.y - vb.t);
  }

  /** How far the content can scroll on each axis (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    const v = this.view;
    if (!v) return new Vec2();
    const { w, h } = this._contentSize();
    return new Vec2(Math.max(w - v.width, 0), Math.max(h - v.height, 0));
  }

  /** Content position in the view's space. */
  getContentPosition(): Vec2 {
    return this.content ? new Vec2(this.content.x, this.content.y) : new Vec2();
  }

  /** Moves the content without events. */
  setContentPosition(p: Vec2Like): void {
    if (!this.content) return;
    this.content.setPosition(p.x, p.y);
  }

  /** Left/top in range for a wanted left/top. */
  private _clampLeftTop(p: Vec2Like): Vec2 {
    const vb = this._viewBox();
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(p.x, vb.l - max.x, vb.l), clamp(p.y, vb.t, vb.t + max.y));
  }

  /** How far the content is past its range (0, 0 when within). */
  private _outOfBounds(): Vec2 {
    const lt = this._leftTop();
    const c = this._clampLeftTop(lt);
    return new Vec2(lt.x - c.x, lt.y - c.y);
  }

  private _edgeState(): Edges {
    if (!this.view) return { top: true, bottom: true, left: true, right: true };
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return { top: o.y <= EPS, bottom: o.y >= max.y - EPS, left: o.x >= -EPS, right: -o.x >= max.x - EPS };
  }

  // ---- scrolling from code ----

  /** Scrolls so that the content is (offset.x, offset.y) from its top-left position, over `timeInSecond` s (0: at once). */
  scrollToOffset(offset: Vec2Like, timeInSecond = 0, attenuated = true): void {
    if (!this.view) return;
    const vb = this._viewBox();
    const cur = this._leftTop();
    const to = this._clampLeftTop({
      x: this.horizontal ? vb.l - offset.x : cur.x,
      y: this.vertical ? vb.t + offset.y : cur.y,
    });
    this._scrollLeftTopTo(to, timeInSecond, attenuated);
  }

  /** Scrolls to a point of the range: (0, 0) bottom-left, (1, 1) top-right. */
  scrollTo(anchor: Vec2Like, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const ax = clamp(anchor.x, 0, 1);
    const ay = clamp(anchor.y, 0, 1);
    this.scrollToOffset({ x: ax * max.x, y: (1 - ay) * max.y }, timeInSecond, attenuated);
  }

  private _axisTo(x: number | null, y: number | null, t: number, att: boolean): void {
    if (!this.view) return;
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const ox = x === null ? -o.x : x * max.x;
    const oy = y === null ? o.y : (1 - y) * max.y;
    this.scrollToOffset({ x: ox, y: oy }, t, att);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this._axisTo(null, 1, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this._axisTo(null, 0, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this._axisTo(0, null, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this._axisTo(1, null, timeInSecond, attenuated);
  }
  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this._axisTo(0, 1, timeInSecond, attenuated);
  }
  scrollToTopRight(timeInSecond = 0, attenuated = true): void {
    this._axisTo(1, 1, timeInSecond, attenuated);
  }
  scrollToBottomLeft(timeInSecond = 0, attenuated = true): void {
    this._axisTo(0, 0, timeInSecond, attenuated);
  }
  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    this._axisTo(1, 0, timeInSecond, attenuated);
  }
  /** 0 left, 1 right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this._axisTo(clamp(percent, 0, 1), null, timeInSecond, attenuated);
  }
  /** 0 bottom, 1 top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    this._axisTo(null, clamp(percent, 0, 1), timeInSecond, attenuated);
  }

  /** Stops a timed scroll or glide where it is (with "scroll-ended"). */
  stopAutoScroll(): void {
    if (!this._auto) return;
    this._auto = null;
    this._endScroll();
  }

  /** A drag or a timed scroll is running. */
  isScrolling(): boolean {
    return this._scrolling;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  private _scrollLeftTopTo(to: Vec2, time: number, attenuated: boolean): void {
    this._auto = null;
    if (!(time > 0)) {
      this._moveBy(to.sub(this._leftTop()));
      if (this._scrolling && !this._dragging) this._endScroll();
      return;
    }
    this._startAuto(to, time, attenuated, false);
  }

  private _startAuto(to: Vec2, time: number, attenuated: boolean, bounce: boolean): void {
    this._auto = { from: this._leftTop(), to, total: time, elapsed: 0, attenuated, bounce };
    this._beginScroll();
  }

  // ---- frame loop ----

  update(dt: number): void {
    const a = this._auto;
    if (!a || !this.view) return;
    a.elapsed += dt;
    const p = Math.min(1, a.elapsed / a.total);
    const k = a.attenuated ? quintOut(p) : p;
    const want = a.from.add(a.to.sub(a.from).mul(k));
    this._moveBy(p >= 1 ? a.to.sub(this._leftTop()) : want.sub(this._leftTop()));
    if (p < 1 || this._auto !== a) return;
    this._auto = null;
    if (a.bounce) this._emitBounces(a.from, a.to);
    if (!this._startBounceIfNeeded()) this._endScroll();
  }

  // ---- moving ----

  /** Moves the content by a view-space delta on the enabled axes; emits "scrolling" and edge arrivals. */
  private _moveBy(delta: Vec2Like): void {
    if (!this.content || !this.view) return;
    const dx = this.horizontal ? delta.x : 0;
    const dy = this.vertical ? delta.y : 0;
    const before = this._edgeState();
    if (dx === 0 && dy === 0) return;
    const lt = this._leftTop();
    this._placeLeftTop({ x: lt.x + dx, y: lt.y + dy });
    this._dispatch(ScrollViewEventType.SCROLLING);
    const after = this._edgeState();
    if (this.vertical && after.top && !before.top) this._dispatch(ScrollViewEventType.SCROLL_TO_TOP);
    if (this.vertical && after.bottom && !before.bottom) this._dispatch(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && after.left && !before.left) this._dispatch(ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.horizontal && after.right && !before.right) this._dispatch(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  /** A drag step: resisted past the ends when elastic, stopped at them otherwise. */
  _scrollChildren(delta: Vec2Like): void {
    let d = new Vec2(this.horizontal ? delta.x : 0, this.vertical ? delta.y : 0);
    if (d.x === 0 && d.y === 0) return;
    const lt = this._leftTop();
    if (this.elastic) {
      const out = this._outOfBounds();
      // Pulling further out moves at half speed.
      if (out.x !== 0 && Math.sign(d.x) === Math.sign(out.x)) d.x *= 0.5;
      if (out.y !== 0 && Math.sign(d.y) === Math.sign(out.y)) d.y *= 0.5;
    } else {
      d = this._clampLeftTop(lt.add(d)).sub(lt);
    }
    if (d.x === 0 && d.y === 0) return;
    this._beginScroll();
    this._moveBy(d);
  }

  private _beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._dispatch(ScrollViewEventType.SCROLL_BEGAN);
  }

  private _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._dispatch(ScrollViewEventType.SCROLL_ENDED);
  }

  /** Starts the bounce-back when the content is past an end; true when it started. */
  private _startBounceIfNeeded(): boolean {
    if (!this.elastic || !this.view) return false;
    const out = this._outOfBounds();
    if (Math.abs(out.x) < EPS && Math.abs(out.y) < EPS) return false;
    const lt = this._leftTop();
    this._startAuto(this._clampLeftTop(lt), Math.max(this.bounceDuration, 1e-3), true, true);
    return true;
  }

  private _emitBounces(from: Vec2, to: Vec2): void {
    if (this.vertical && from.y < to.y - EPS) this._dispatch(ScrollViewEventType.BOUNCE_TOP);
    if (this.vertical && from.y > to.y + EPS) this._dispatch(ScrollViewEventType.BOUNCE_BOTTOM);
    if (this.horizontal && from.x > to.x + EPS) this._dispatch(ScrollViewEventType.BOUNCE_LEFT);
    if (this.horizontal && from.x < to.x - EPS) this._dispatch(ScrollViewEventType.BOUNCE_RIGHT);
  }

  // ---- touches ----

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchBegan, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this, true);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnded, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancelled, this, true);
  }

  onDisable(): void {
    const n = this._node;
    if (n) {
      n.off(NodeEventType.TOUCH_START, this._onTouchBegan, this, true);
      n.off(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this, true);
      n.off(NodeEventType.TOUCH_END, this._onTouchEnded, this, true);
      n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancelled, this, true);
    }
    this._dragging = false;
    this._auto = null;
    this._scrolling = false;
  }

  dumpState(): string {
    const o = this.getScrollOffset();
    return `offset=${o.toString()}`;
  }

  /** Whether a scroll view between the touched node and this one takes the touch instead. */
  _hasNestedViewGroup(event: EventTouch): boolean {
    if (event.eventPhase !== EventPhase.CAPTURING) return false;
    for (let n = event.target as Node | null; n && n !== this._node; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv && sv !== this && sv.enabledInHierarchy) return true;
    }
    return false;
  }

  /** Stops the event when this scroll view's own node is the touched one. */
  _stopPropagationIfTargetIsMe(event: EventTouch): void {
    if (event.eventPhase === EventPhase.AT_TARGET && event.target === this._node) event.stopPropagation();
  }

  /** Sends the touched node a simulated touch-cancel with the same touches. */
  _simulateCancelOnTarget(event: EventTouch): void {
    const target = event.target;
    if (!(target instanceof Node)) return;
    const cancel = new EventTouch(event.touch, NodeEventType.TOUCH_CANCEL, event.bubbles, event.getTouches());
    cancel.simulate = true;
    target.dispatchEvent(cancel);
  }

  _onTouchBegan(event: EventTouch): void {
    if (!this.enabledInHierarchy || this._hasNestedViewGroup(event)) return;
    if (this._auto) {
      this._auto = null;
      this._endScroll();
    }
    this._dragging = true;
    this._touchMoved = false;
    this._samples = [];
    this._stopPropagationIfTargetIsMe(event);
  }

  /** The move handling: content follows the touch; past the threshold inner touches are cancelled. */
  _onTouchMoved(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this._dragging || this._hasNestedViewGroup(event)) return;
    const touch = event.touch;
    const moved = touch.getLocation().sub(touch.getStartLocation());
    if (this.cancelInnerEvents && moved.mag() > this.cancelInnerEventsThreshold && !this._touchMoved) {
      if (event.target !== this._node) this._simulateCancelOnTarget(event);
      this._touchMoved = true;
    }
    this._stopPropagationIfTargetIsMe(event);
    this._handleMoveLogic(touch);
  }

  /** Moves the content by the touch's last step and records it for the release speed. */
  _handleMoveLogic(touch: Touch): void {
    const d = this._toViewDelta(touch.getDelta());
    this._samples.push({ d, t: Date.now() });
    if (this._samples.length > 8) this._samples.shift();
    this._scrollChildren(d);
  }

  _onTouchEnded(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this._dragging || this._hasNestedViewGroup(event)) return;
    this._dispatch(ScrollViewEventType.TOUCH_UP);
    this._handleReleaseLogic();
    if (this._touchMoved) event.stopPropagation();
    else this._stopPropagationIfTargetIsMe(event);
  }

  _onTouchCancelled(event: EventTouch): void {
    // Our own simulated cancel passes through here on its way to the inner node.
    if (!this.enabledInHierarchy || event.simulate || !this._dragging) return;
    this._handleReleaseLogic();
  }

  /** After a drag: bounce back, glide, or end. */
  _handleReleaseLogic(): void {
    this._dragging = false;
    if (this._startBounceIfNeeded()) return;
    if (this.inertia && this._startInertia()) return;
    this._endScroll();
  }

  private _startInertia(): boolean {
    const now = Date.now();
    const recent = this._samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    this._samples = [];
    if (!recent.length) return false;
    const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2());
    const secs = Math.max((now - recent[0]!.t) / 1000, 1 / 60);
    const v = sum.mul(1 / secs);
    if (!this.horizontal) v.x = 0;
    if (!this.vertical) v.y = 0;
    if (v.mag() < INERTIA_MIN_SPEED) return false;
    const keep = clamp(1 - this.brake, 0, 1);
    if (keep <= 0) return false;
    // A quint ease-out starts at 5 × distance / time: pick the time that matches the release speed.
    const time = 2.5 * keep;
    const lt = this._leftTop();
    const to = this._clampLeftTop(lt.add(v.mul(time / 5)));
    if (to.sub(lt).mag() < EPS) return false;
    this._startAuto(to, time, true, false);
    return true;
  }

  /** World-space touch delta to the view's space (undoing the view's world scale). */
  private _toViewDelta(d: Vec2): Vec2 {
    const v = this.view;
    if (!v) return d;
    const m = v.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    return new Vec2(d.x / sx, d.y / sy);
  }

  _dispatch(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, SCROLL_EVENT_INDEX[type]);
    this._node?.emit(type, this);
  }
}
registerComponent("ScrollView", ScrollView);
