/**
 * Events that travel through the node tree: a base event with propagation control,
 * custom events with a payload, and touch events.
 */
import { Vec2, type Vec2Like } from "../math";

/** Where an event is on its way: capture (root to parent), at the target, bubble (parent to root). */
export const EventPhase = {
  NONE: 0,
  CAPTURING: 1,
  AT_TARGET: 2,
  BUBBLING: 3,
} as const;
export type EventPhase = (typeof EventPhase)[keyof typeof EventPhase];

/** A dispatched event. `target` is where it was sent; `currentTarget` is whose listener runs now. */
export class Event {
  static readonly NONE = EventPhase.NONE;
  static readonly CAPTURING_PHASE = EventPhase.CAPTURING;
  static readonly AT_TARGET = EventPhase.AT_TARGET;
  static readonly BUBBLING_PHASE = EventPhase.BUBBLING;

  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase: EventPhase = EventPhase.NONE;
  /** Set by `stopPropagation`: no further nodes get the event. */
  propagationStopped = false;
  /** Set by `stopPropagationImmediate`: not even the remaining listeners of the current node. */
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}
  /** Stops the event after the listeners of the current node. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Stops the event at once, skipping the current node's remaining listeners. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  isStopped(): boolean {
    return this.propagationStopped;
  }
  getType(): string {
    return this.type;
  }
  getCurrentTarget(): unknown {
    return this.currentTarget;
  }
}

/** A user event carrying `detail`. */
export class EventCustom extends Event {
  detail: unknown;
  constructor(type: string, bubbles = false, detail?: unknown) {
    super(type, bubbles);
    this.detail = detail;
  }
  setUserData(data: unknown): void {
    this.detail = data;
  }
  getUserData(): unknown {
    return this.detail;
  }
}

/** One finger (or the mouse): points are in world (design) coordinates. */
export class Touch {
  readonly startPoint: Vec2;
  prevPoint: Vec2;
  point: Vec2;
  /** Host time of the touch start, ms. */
  readonly startTime: number;
  constructor(
    readonly id: number,
    at: Vec2Like,
    startTime = Date.now(),
  ) {
    this.startPoint = new Vec2(at.x, at.y);
    this.prevPoint = new Vec2(at.x, at.y);
    this.point = new Vec2(at.x, at.y);
    this.startTime = startTime;
  }
  /** Moves the touch, keeping the previous point. */
  moveTo(at: Vec2Like): void {
    this.prevPoint = this.point;
    this.point = new Vec2(at.x, at.y);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.point.clone();
  }
  getLocationX(): number {
    return this.point.x;
  }
  getLocationY(): number {
    return this.point.y;
  }
  getUILocation(): Vec2 {
    return this.point.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.prevPoint.clone();
  }
  getStartLocation(): Vec2 {
    return this.startPoint.clone();
  }
  /** Movement since the previous point. */
  getDelta(): Vec2 {
    return this.point.sub(this.prevPoint);
  }
}

/** A touch event; `simulate` marks an event made by code (a cancel sent by a scroll view, a test tap). */
export class EventTouch extends Event {
  simulate = false;
  constructor(
    public touch: Touch,
    type: string,
    bubbles = true,
    public touches: Touch[] = [touch],
  ) {
    super(type, bubbles);
  }
  getTouches(): Touch[] {
    return this.touches;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.point.x;
  }
  getLocationY(): number {
    return this.touch.point.y;
  }
  getUILocation(): Vec2 {
    return this.touch.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
}
