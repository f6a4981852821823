/** The hint bar: a line of text, typically an empty list's note, with an action button shown only for a callback. */

import type { Vec2Like } from "../../../../engine/math";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Button, Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";

export type JialanCallback = () => void;

export class Jialan extends AbstractSimpleComponent {
  content: Label | null = null;
  button: Button | null = null;
  butLabel: Label | null = null;
  private _callback: JialanCallback | null = null;

  /** An empty text keeps the text shown before. */
  refresh(
    text?: string | null,
    btnText?: string | null,
    pos?: Vec2Like | null,
    callback?: JialanCallback | null,
  ): void {
    if (text && this.content) this.content.string = text;
    this.setButtonShow(btnText, pos, callback);
  }

  /** The button follows the callback: none hides it. */
  setButtonShow(btnText?: string | null, pos?: Vec2Like | null, callback?: JialanCallback | null): void {
    this._callback = callback ?? null;
    if (this.button) this.button.node.active = !!this._callback;
    if (!this._callback) return;
    // A position on the base line (y 0) leaves the button where the prefab put it.
    if (pos && pos.y !== 0) this.setButtonPos(pos);
    if (btnText && this.butLabel) this.butLabel.string = btnText;
  }

  setButtonPos(pos: Vec2Like): void {
    this.button?.node.setPosition(pos.x, pos.y);
  }

  onButtonClick(): void {
    this._callback?.();
  }
}

registerComponent("Jialan", Jialan);
declareLayout<Jialan>(Jialan, {
  fields: { content: { type: Label }, button: { type: Button }, butLabel: { type: Label } },
});
