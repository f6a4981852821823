/** A row of a stored phone number, shown masked, with a select and a delete button. */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { runCallback } from "./panelKit";

/** The first four characters, four asterisks, then the ninth to eleventh characters. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 4)}****${phone.slice(8, 11)}`;
}

export class SdkStorePhoneNode extends AbstractSimpleComponent {
  phoneNumber: Label | null = null;
  phone = "";
  private _onClick: ((phone: string) => void) | null = null;
  private _onDelete: ((phone: string) => void) | null = null;

  init(phone: string, onClick?: ((phone: string) => void) | null, onDelete?: ((phone: string) => void) | null): void {
    this.phone = String(phone ?? "");
    this._onClick = onClick ?? null;
    this._onDelete = onDelete ?? null;
    if (this.phoneNumber) this.phoneNumber.string = maskPhone(this.phone);
  }

  onClick(): void {
    const cb = this._onClick;
    runCallback(cb && (() => cb(this.phone)), "stored phone select");
  }

  onDelete(): void {
    const cb = this._onDelete;
    runCallback(cb && (() => cb(this.phone)), "stored phone delete");
  }
}
registerComponent("SdkStorePhoneNode", SdkStorePhoneNode);
declareLayout<SdkStorePhoneNode>(SdkStorePhoneNode, {
  fields: { phoneNumber: { type: Label } },
});
