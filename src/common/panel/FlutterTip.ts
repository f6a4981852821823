/**
 * The toast (the view of the pooled `UIFlutterTip` prefab): an optional picture with a front text,
 * then the message; it rises 100 units over 1 s and fades in 0.3 s.
 */

import { UIID } from "../../const/UIConfig";
import { callFunc, fadeOut, moveBy, sequence } from "../../engine/actions";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";

/** Front text of a toast with a picture, unless the caller gives another. */
export const TOAST_FRONT_TEXT = "获得";
/** Time after which `up` completes while the toast goes on rising (ms). */
export const TOAST_STEP_MS = 500;
const RISE_S = 1;
const RISE_BY = 50;
const FADE_S = 0.3;

export class FlutterTip extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  /** The text in front of the picture. */
  label: Label | null = null;
  /** The message, after the picture. */
  backLabel: RichText | null = null;
  /** Set once the picture is shown; cleared when the rise ends. */
  _isUping = false;
  _cb: (() => void) | null = null;
  /** Refreshes so far: a picture that arrives for an older one is not this toast's. */
  private _shown = 0;

  refresh(content: string, resId?: number | null, frontText?: string | null, picName = ""): void {
    const withPicture = !!resId;
    if (this.label) this.label.node.active = withPicture;
    if (this.icon) this.icon.node.active = withPicture;
    this._isUping = false;
    const shown = ++this._shown;
    if (withPicture) {
      if (this.label) this.label.string = frontText ?? TOAST_FRONT_TEXT;
      if (this.icon) {
        this.icon.alt = picName;
        this.replaceSpriteTextureWithResId(this.icon.node, resId).then(
          () => {
            if (shown === this._shown) this._isUping = true;
          },
          (e: unknown) => CC_ERROR("FlutterTip picture failed", e),
        );
      }
    }
    if (content && this.backLabel) this.backLabel.string = content;
  }

  /** Rises and fades, then calls back; completes 500 ms after the start while the rise goes on. */
  up(callback: () => void): Promise<void> {
    const node = this.node;
    // A pooled toast may come back hidden (its picture was freed last time).
    node.active = true;
    node.opacity = 255;
    this._cb = callback;
    node.runAction(
      sequence(
        moveBy(RISE_S, 0, node.y + RISE_BY),
        fadeOut(FADE_S),
        callFunc(() => {
          this._isUping = false;
          this._finish();
        }),
      ),
    );
    return TsUtil.delay(TOAST_STEP_MS);
  }

  update(): void {
    if (!this._isUping || !this.icon?.node.active) return;
    const frame = this.icon.spriteFrame;
    if (!frame || (frame.isValid && frame.texture?.isValid !== false)) return;
    // Never show a freed picture.
    this.node.active = false;
    this._isUping = false;
    this.node.stopAllActions();
    this._finish();
  }

  private _finish(): void {
    const cb = this._cb;
    this._cb = null;
    cb?.();
  }
}
registerComponent("FlutterTip", FlutterTip);
declareLayout<FlutterTip, UIViewSettings>(FlutterTip, {
  fields: { icon: { type: Sprite }, label: { type: Label }, backLabel: { type: RichText } },
  settings: { uiId: UIID.UIFlutterTip },
});
