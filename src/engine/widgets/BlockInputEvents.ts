/** Swallows every touch on its node, so nothing below it (and no ancestor) sees them. */
import { Component } from "../Component";
import type { Event } from "../event/Event";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

function stop(e: Event): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }

  onDisable(): void {
    for (const t of TYPES) this._node?.off(t, stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
