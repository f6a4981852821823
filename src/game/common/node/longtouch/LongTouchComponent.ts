/**
 * Calls its handlers while its node is held: once when the touch starts, then once every interval,
 * until that touch ends, is cancelled or leaves the node.
 */
import { Component } from "../../../../engine/Component";
import type { EventTouch } from "../../../../engine/event";
import { NodeEventType } from "../../../../engine/Node";
import { registerComponent } from "../../../../engine/registry";
import { EventHandler, type EventHandlerLike } from "../../../../engine/widgets";

export class LongTouchComponent extends Component {
  /** Seconds between the repeated calls. */
  touchInterval = 0.1;
  /** Not supported: with it on, touches start nothing. */
  enableMultiTouching = false;
  longTouchEvents: EventHandlerLike[] = [];
  _isTouching = false;
  /** The touch that holds the node. */
  private _touchId: number | null = null;
  private readonly _tick = () => EventHandler.emitEvents(this.longTouchEvents);

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEventType.TOUCH_END, this._onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    this._stop();
  }

  private _onStart(e: EventTouch): void {
    if (this.enableMultiTouching || this._isTouching) return;
    if (!this._inside(e)) return;
    this._isTouching = true;
    this._touchId = e.getID();
    this._tick();
    this.schedule(this._tick, Math.max(0, Number(this.touchInterval) || 0));
  }

  private _onMove(e: EventTouch): void {
    if (this._holds(e) && !this._inside(e)) this._stop();
  }

  private _onEnd(e: EventTouch): void {
    if (this._holds(e)) this._stop();
  }

  private _holds(e: EventTouch): boolean {
    return this._isTouching && e.getID() === this._touchId;
  }

  private _inside(e: EventTouch): boolean {
    return this.node.getBoundingBoxToWorld().contains(e.getLocation());
  }

  private _stop(): void {
    this._isTouching = false;
    this._touchId = null;
    this.unschedule(this._tick);
  }
}
registerComponent("LongTouchComponent", LongTouchComponent);
