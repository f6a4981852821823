/**
 * The minor play-time notice (`UISDKUnRealNameTimeTip`): shown when a certified minor meets the login
 * gates and when a minor's play time runs out in the game. Its prefab carries the standard text.
 */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closePanel, runCallback } from "./panelKit";

export class SdkUnRealnameTip extends AbstractSimpleComponent {
  title: Label | null = null;
  contentLabel: RichText | null = null;
  private _cb: (() => void) | null = null;

  /** Replaces each of the three that is given. */
  init(title?: string | null, content?: string | null, cb?: (() => void) | null): void {
    if (title !== undefined && title !== null && this.title) this.title.string = title;
    if (content !== undefined && content !== null && this.contentLabel) this.contentLabel.string = content;
    if (cb) this._cb = cb;
  }

  onConfirm(): void {
    runCallback(this._cb, "play-time notice callback");
    closePanel(this);
  }
}
registerComponent("SdkUnRealnameTip", SdkUnRealnameTip);
declareLayout<SdkUnRealnameTip, UIViewSettings>(SdkUnRealnameTip, {
  fields: {
    title: { type: Label },
    contentLabel: { type: RichText },
  },
  settings: { uiId: UIID.UISDKUnRealNameTimeTip, showType: UIShowTypes.UIAddition },
});
