/**
 * A slider: `progress` 0..1 places the handle along the node; dragging the handle or touching
 * the bar changes it and sends "slide" (node event with the slider, `slideEvents` handlers).
 */
import { Component } from "../Component";
import type { EventTouch } from "../event/Event";
import { clamp, fmt } from "../math";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import type { Button } from "./Button";
import { EventHandler, type EventHandlerLike } from "./EventHandler";

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * Listens on its own node and on the handle's node. Either can start a drag, and both feed the
 * same move and end handlers, so the touch position is always converted in the slider node's
 * space.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static cloneSkip: readonly string[] = ["_dragging"];
  static readonly EventType = { SLIDE: "slide" } as const;

  private _progress = 0.5;
  private _handle: Button | null = null;
  /**
   * Set by a touch start on the bar or handle; moves and ends are ignored without it.
   */
  private _dragging = false;

  direction: SliderDirection = SliderDirection.HORIZONTAL;
  /** Handlers run with (slider, customEventData) when a touch changes the progress. */
  slideEvents: EventHandlerLike[] = [];

  /** 0..1; setting it from code moves the handle without events. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // Input that is not a number becomes 0, and the rest is clamped, so the stored value stays
    // within 0..1.
    this._progress = clamp(Number(v) || 0, 0, 1);
    this._placeHandle();
  }

  /** The handle's button. */
  get handle(): Button | null {
    return this._handle;
  }
  set handle(b: Button | null) {
    if (b === this._handle) return;
    // The old handle must be released before the swap, or touches on it would go on driving this
    // slider.
    this._handle?._node?.targetOff(this);
    this._handle = b;
    // While disabled, nothing is attached here; `onEnable` does it later.
    if (this.enabledInHierarchy) this._listenHandle();
    this._placeHandle();
  }

  onLoad(): void {
    this._placeHandle();
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    // A cancel ends the drag like a release and keeps the progress reached so far.
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
    this._listenHandle();
  }

  private _listenHandle(): void {
    const h = this._handle?._node;
    if (!h) return;
    h.on(NodeEventType.TOUCH_START, this._onHandleBegan, this);
    h.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    h.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    h.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
  }

  onDisable(): void {
    this._node?.targetOff(this);
    this._handle?._node?.targetOff(this);
    this._dragging = false;
  }

  dumpState(): string {
    return `slider=${fmt(this._progress)}`;
  }

  /**
   * Grabbing the handle leaves progress alone; the first move then sets it from the touch
   * position.
   */
  private _onHandleBegan(e: EventTouch): void {
    this._dragging = true;
    e.stopPropagation();
  }

  private _onTouchBegan(e: EventTouch): void {
    // Touches that started on a child, such as the handle, must not make the bar jump.
    if (e.target !== this._node) return;
    this._dragging = true;
    this._setFromTouch(e);
    e.stopPropagation();
  }

  private _onTouchMoved(e: EventTouch): void {
    if (!this._dragging) return;
    this._setFromTouch(e);
    e.stopPropagation();
  }

  private _onTouchEnded(e: EventTouch): void {
    if (!this._dragging) return;
    this._dragging = false;
    e.stopPropagation();
  }

  private _setFromTouch(e: EventTouch): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(e.getLocation());
    // The point is relative to the anchor, so the anchor's share is added back: at width 200 and
    // anchor 0.5, x 50 gives (50 + 100) / 200 = 0.75. A node without size yields 0 instead of
    // dividing by zero.
    const v =
      this.direction === SliderDirection.HORIZONTAL
        ? n.width > 0
          ? (p.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (p.y + n.anchorY * n.height) / n.height
          : 0;
    const next = clamp(v, 0, 1);
    // Dragging on beyond an end keeps the clamped value, so no repeated slide events are sent.
    if (next === this._progress) return;
    // Going through the setter moves the handle first, so listeners see the new state.
    this.progress = next;
    this.node.emit(Slider.EventType.SLIDE, this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  /**
   * Inverse of the touch conversion, giving a position relative to the node's anchor. Does nothing
   * until both the handle and the node exist.
   */
  private _placeHandle(): void {
    const h = this._handle?._node;
    const n = this._node;
    if (!h || !n) return;
    if (this.direction === SliderDirection.HORIZONTAL) h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}
registerComponent("Slider", Slider);
