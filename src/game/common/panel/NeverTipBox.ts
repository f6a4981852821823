/**
 * A question with a tick ("don't ask again"): either button closes the box, and once it has closed the
 * callback gets (confirmed, ticked). A box closed any other way answers as refused.
 */
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { AnsweringPopup } from "./AnsweringPopup";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonNeverTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonNeverTip]: NeverTipBox;
  }
}

export type NeverTipCallback = (confirmed: boolean, ticked: boolean) => void;

export class NeverTipBox extends AnsweringPopup {
  titleLabel: Label | null = null;
  contentLabel: RichText | null = null;
  tipLabel: Label | null = null;
  /** The tick mark, shown while ticked. */
  tickNode: Node | null = null;

  ticked = false;
  private _cb: NeverTipCallback | null = null;
  private _confirmed = false;

  /** An empty title keeps the prefab's. */
  init(title: string, content: string, cb: NeverTipCallback): void {
    if (title && this.titleLabel) this.titleLabel.string = title;
    if (this.contentLabel) this.contentLabel.string = content;
    this._cb = cb;
    this._showTick();
  }

  setTipTxt(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  onTickEvent(): void {
    this.ticked = !this.ticked;
    this._showTick();
  }

  onConfirmEvent(): void {
    if (this.closing) return;
    this._confirmed = true;
    this.closeOnce();
  }

  onCancelEvent(): void {
    this.closeOnce();
  }

  protected answer(): void {
    const cb = this._cb;
    this._cb = null;
    if (cb) guard("NeverTipBox callback", () => cb(this._confirmed, this.ticked));
  }

  private _showTick(): void {
    if (this.tickNode) this.tickNode.active = this.ticked;
  }
}

registerComponent("NeverTipBox", NeverTipBox);
declareLayout<NeverTipBox, UIViewSettings>(NeverTipBox, {
  fields: {
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: RichText, optional: true },
    tipLabel: { type: Label, optional: true },
    tickNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICommonNeverTip, showType: UIShowTypes.UIAddition },
});
