/**
 * A check box: a button whose click flips `isChecked`. Every change of the checked state, from a
 * tap or from code, sends the check events ("toggle" on the node and `checkEvents`), except
 * through `setIsCheckedWithoutNotify`. Inside a ToggleContainer it keeps the container's rules.
 */
import type { EventTouch } from "../event/Event";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { Button } from "./Button";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { Sprite } from "./Sprite";
import type { ToggleContainer } from "./ToggleContainer";

export class Toggle extends Button {
  static override readonly EventType = { CLICK: "click", TOGGLE: "toggle" } as const;

  private _isChecked = true;
  private _checkMark: Sprite | Node | null = null;
  /** Handlers run on every change with (toggle, customEventData). */
  checkEvents: EventHandlerLike[] = [];

  /** The mark shown while checked: a sprite (its node is shown) or a node. */
  get checkMark(): Sprite | Node | null {
    return this._checkMark;
  }
  set checkMark(m: Sprite | Node | null) {
    this._checkMark = m;
    this._showMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  /** The ToggleContainer on the parent node, when it is enabled. */
  get toggleContainer(): ToggleContainer | null {
    const p = this._node?.parent;
    if (!p) return null;
    const c = p.getComponent("ToggleContainer") as ToggleContainer | null;
    return c?.enabled ? c : null;
  }

  /** Changes the checked state without sending events. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  /** What a tap does: flip, except that a checked toggle of a container without switch-off stays on. */
  toggle(): void {
    const c = this.toggleContainer;
    if (c && this._isChecked && !c.allowSwitchOff) return;
    this.isChecked = !this._isChecked;
  }

  override onLoad(): void {
    super.onLoad();
    this._showMark();
  }

  override dumpState(): string {
    return `${super.dumpState()} checked=${this._isChecked}`;
  }

  override _emitClick(event: EventTouch): void {
    super._emitClick(event);
    if (this.isValid && this.enabledInHierarchy) this.toggle();
  }

  /** @internal Set by the container when another toggle takes the check (no events for this one). */
  _setFromContainer(v: boolean): void {
    this._isChecked = v;
    this._showMark();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    const c = this.toggleContainer;
    if (c && this.enabled) {
      // The last checked toggle of a container without switch-off cannot turn off.
      if (!v && !c.allowSwitchOff && !c.anyTogglesChecked()) {
        this._isChecked = true;
        return;
      }
      if (v) c._notifyToggleCheck(this, notify);
    }
    this._showMark();
    if (notify) this._emitToggle();
  }

  private _emitToggle(): void {
    this._node?.emit(Toggle.EventType.TOGGLE, this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  private _showMark(): void {
    const m = this._checkMark;
    const n = m instanceof Node ? m : m instanceof Sprite ? m._node : null;
    if (n) n.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
