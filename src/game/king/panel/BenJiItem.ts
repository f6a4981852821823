/**
 * An item row of the pursued book. It tells a tap from a scroll itself: a touch that strays more than
 * 8 px from where it began is no tap until it comes back within 8 px.
 */
import type { EventTouch } from "../../../engine/event/Event";
import type { Vec2Like } from "../../../engine/math";
import { NodeEventType } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { HistoryBookItem } from "../KingHistoryModel";
import { BenJiPanelItem } from "./BenJiPanelItem";

const TAP_SLOP = 8;

export class BenJiItem extends BenJiPanelItem {
  private listener: ((item: HistoryBookItem) => unknown) | null = null;
  private start: Vec2Like | null = null;
  private armed = false;

  override onLoad(): void {
    super.onLoad();
    // The rows sit in a scroll view: let the touch go on to it.
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  addClickListener(cb: ((item: HistoryBookItem) => unknown) | null): void {
    this.listener = cb;
  }

  private onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this.start = { x: p.x, y: p.y };
    this.armed = true;
  }

  private onTouchMove(e: EventTouch): void {
    const s = this.start;
    if (!s) return;
    const p = e.getLocation();
    this.armed = Math.abs(p.x - s.x) <= TAP_SLOP && Math.abs(p.y - s.y) <= TAP_SLOP;
  }

  private onTouchEnd(): void {
    const armed = this.armed;
    this.armed = false;
    this.start = null;
    const item = this.item;
    if (!armed || !item || !this.listener) return;
    try {
      const r = this.listener(item);
      if (r instanceof Promise) r.catch((e: unknown) => CC_ERROR("chronicle row click", e));
    } catch (e) {
      CC_ERROR("chronicle row click", e);
    }
  }

  private onTouchCancel(): void {
    this.armed = false;
    this.start = null;
  }
}

registerComponent("BenJiItem", BenJiItem);
