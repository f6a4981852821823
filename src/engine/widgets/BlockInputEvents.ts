/** Swallows every touch on its node, so nothing below it (and no ancestor) sees them. */
import { Component } from "../Component";
import type { Event } from "../event/Event";
import { TOUCH_TYPES } from "../Node";
import { registerComponent } from "../registry";

function stop(e: Event): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, stop, this);
  }

  onDisable(): void {
    for (const t of TOUCH_TYPES) this._node?.off(t, stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
