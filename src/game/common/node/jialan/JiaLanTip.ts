/** A tip with a text and one tap handler. */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";

/**
 * Shows its node on each refresh and keeps the callback given there, which a tap then runs through
 * onPaPa. A null callback makes the tap do nothing, while a missing text leaves the label as it
 * was; an empty string clears it.
 */
export class JiaLanTip extends AbstractSimpleComponent {
  tips: Label | null = null;
  private _callback: (() => void) | null = null;

  refresh(callback: (() => void) | null, text?: string | null): void {
    if (text !== undefined && text !== null && this.tips) this.tips.string = text;
    this._callback = callback;
    this.node.active = true;
  }

  onPaPa(): void {
    this._callback?.();
  }
}

registerComponent("JiaLanTip", JiaLanTip);
declareLayout<JiaLanTip>(JiaLanTip, { fields: { tips: { type: Label } } });
