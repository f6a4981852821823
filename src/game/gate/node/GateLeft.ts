/** The stage screen's left button bar: button n runs callback n (its custom event data). */
import { guard } from "../../../engine/debug";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class GateLeft extends AbstractSimpleComponent {
  private callbacks: readonly (() => unknown)[] = [];

  setBtnCallback(callbacks: readonly (() => unknown)[]): void {
    this.callbacks = callbacks;
  }

  onClickBtn(_event: unknown, data: string | number): void {
    const cb = this.callbacks[Number(data)];
    if (cb) guard("stage bar button", cb);
  }
}

registerComponent("GateLeft", GateLeft);
