/**
 * Makes the toggles of its child nodes exclusive: checking one unchecks the others (they send no
 * events of their own). Without `allowSwitchOff` one of them is always checked.
 */
import { Component } from "../Component";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { Toggle } from "./Toggle";

export class ToggleContainer extends Component {
  /** Whether the checked toggle may be turned off, leaving none checked. */
  allowSwitchOff = false;
  /** Handlers run when a toggle becomes the checked one, with (toggle, customEventData). */
  checkEvents: EventHandlerLike[] = [];

  /** The toggles of the child nodes, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this._node?.children ?? []) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** Whether any enabled toggle is checked. */
  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.enabled && t.isChecked);
  }

  /** The checked toggles. */
  activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.enabled && t.isChecked);
  }

  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this._ensureValidState, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this._ensureValidState, this);
    this._ensureValidState();
  }

  onDisable(): void {
    this._node?.off(NodeEventType.CHILD_ADDED, this._ensureValidState, this);
    this._node?.off(NodeEventType.CHILD_REMOVED, this._ensureValidState, this);
  }

  /** @internal A toggle became checked: uncheck the others and tell the handlers. */
  _notifyToggleCheck(toggle: Toggle, notify: boolean): void {
    if (!this.enabledInHierarchy && !this.enabled) return;
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked && t.enabled) t._setFromContainer(false);
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** At most one checked; without switch-off, at least one (the first). */
  private _ensureValidState(): void {
    const items = this.toggleItems.filter((t) => t.enabled);
    const checked = items.filter((t) => t.isChecked);
    if (checked.length === 0 && !this.allowSwitchOff && items[0]) items[0]._setFromContainer(true);
    for (const t of checked.slice(1)) t._setFromContainer(false);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
