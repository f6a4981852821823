/** An on/off switch: two nodes follow the state; a click may be vetoed by a gate and reports the new state. */
import { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { EventHandler, type EventHandlerLike } from "../../../engine/widgets";

/** Called with the state a click would give: truthy lets it happen. */
export type SwitchGate = (next: boolean) => unknown;

export class CSwitch extends Component {
  on: Node | null = null;
  off: Node | null = null;
  onSwitch: EventHandlerLike | null = null;
  /** Stored with the prefab; the two nodes follow it only once `isOn` or `switch` is used. */
  _isOn = false;
  private _preFunc: SwitchGate | null = null;

  get isOn(): boolean {
    return this._isOn;
  }
  set isOn(v: boolean) {
    this._isOn = !!v;
    if (this.on) this.on.active = this._isOn;
    if (this.off) this.off.active = !this._isOn;
  }

  switch(on: boolean, emit: unknown = true): void {
    this.isOn = on;
    if (emit) this._emit();
  }

  setPreSwitch(gate?: SwitchGate | null): void {
    this._preFunc = gate ?? null;
  }

  /** The switch's button. */
  onClick(): void {
    const next = !this._isOn;
    if (this._preFunc && !this._preFunc(next)) return;
    this.isOn = next;
    this._emit();
  }

  private _emit(): void {
    if (this.onSwitch) EventHandler.invoke(this.onSwitch, [this._isOn]);
  }
}

registerComponent("CSwitch", CSwitch);
