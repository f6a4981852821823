/**
 * A question with a "don't remind me" tick. Closing it by its own controls reports once (confirmed,
 * ticked): the confirm button passes "1", the cancel and close controls anything else. A close started
 * elsewhere reports nothing.
 */
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonNeverTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonNeverTip]: NeverTipBox;
  }
}

export type NeverTipCallback = (confirmed: boolean, ticked: boolean) => void;

/** What the confirm button passes to `onCloseEvent`. */
export const NEVER_TIP_CONFIRM = "1";

export class NeverTipBox extends AbstractSimpleComponent {
  content: RichText | null = null;
  title: Label | null = null;
  /** The line beside the tick. */
  lblTip: Label | null = null;
  lblConfirm: Label | null = null;
  lblCancel: Label | null = null;
  /** The tick mark: visible while ticked. */
  gou: Node | null = null;

  private _cb: NeverTipCallback | null = null;
  private readonly _destroyCb = new HeldCallback();

  /** An empty title keeps the layout's; an absent callback keeps the one set before. */
  init(title: string | null | undefined, content: string, cb?: NeverTipCallback | null): void {
    if (title && this.title) this.title.string = title;
    if (this.content) this.content.string = content;
    if (cb) this._cb = cb;
  }

  setButtonTxt(texts: { confirm?: string | null; cancel?: string | null }): void {
    if (texts.confirm && this.lblConfirm) this.lblConfirm.string = texts.confirm;
    if (texts.cancel && this.lblCancel) this.lblCancel.string = texts.cancel;
  }

  setTipTxt(text: string): void {
    if (this.lblTip) this.lblTip.string = text;
  }

  get ticked(): boolean {
    return !!this.gou?.active;
  }

  onGou(): void {
    if (this.gou) this.gou.active = !this.gou.active;
  }

  /** Runs when the node goes, however the box was closed. */
  setDestroyCb(cb: (() => void) | null | undefined): void {
    this._destroyCb.hold(cb);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._destroyCb.run("NeverTipBox destroy callback");
  }

  onCloseEvent(_event?: unknown, customData?: unknown): void {
    closeView(this);
    const cb = this._cb;
    this._cb = null;
    const ticked = this.ticked;
    if (cb) guard("NeverTipBox callback", () => cb(customData === NEVER_TIP_CONFIRM, ticked));
  }
}

registerComponent("NeverTipBox", NeverTipBox);
declareLayout<NeverTipBox, UIViewSettings>(NeverTipBox, {
  fields: {
    content: { type: RichText, optional: true },
    title: { type: Label, optional: true },
    lblTip: { type: Label, optional: true },
    lblConfirm: { type: Label, optional: true },
    lblCancel: { type: Label, optional: true },
    gou: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICommonNeverTip, showType: UIShowTypes.UIAddition },
});
