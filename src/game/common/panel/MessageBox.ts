/**
 * The game's message box, the view of the one-button, two-button and item boxes: title, rich-text
 * content, an optional tip line, an item icon with a count chooser, and the button captions. The
 * confirm callback runs once the box has asked to close; any other close runs the cancel callback.
 */
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { GuideManager } from "../../framework/manager/GuideManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonMessageBox1]: null;
    [UIID.UICommonMessageBox2]: null;
    [UIID.UICommonMessageBox4]: null;
  }
  interface UIViewMap {
    [UIID.UICommonMessageBox1]: MessageBox;
    [UIID.UICommonMessageBox2]: MessageBox;
    [UIID.UICommonMessageBox4]: MessageBox;
  }
}

export type BoxCallback = () => void;
/** The confirm callback gets the chosen count when the box has a count chooser. */
export type ConfirmCallback = (count?: number) => void;

/** Shows a pending forced guide step that may point into a box. */
export function showPendingGuide(): void {
  guard("guide step", () => GuideManager.getInstance().addForceGuide());
}

export class MessageBox extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  contentLabel: RichText | null = null;
  tipLabel: RichText | null = null;
  iconItem: IconItem | null = null;
  /** The button captions, left to right; in two-button boxes the left one cancels. */
  btnLabels: Label[] = [];
  rightBtn: Node | null = null;
  /** The count buttons (+, −, max). */
  numberBtns: Node | null = null;
  numberLabel: Label | null = null;

  private _okCb: ConfirmCallback | null = null;
  private _cancelCb: BoxCallback | null = null;
  private readonly _destroyCb = new HeldCallback();
  private _confirmed = false;
  private _closing = false;
  private _rightDisabled = false;
  private _showItem: IconData | null = null;
  private _count: number | null = null;
  private _maxCount = 1;

  onLoad(): void {
    showPendingGuide();
  }

  setMsg(
    title: string | null | undefined,
    content?: string | null,
    onConfirm?: ConfirmCallback | null,
    onCancel?: BoxCallback | null,
    buttonTexts?: string | null,
    rightDisabled = false,
  ): void {
    if (this.titleLabel) this.setTitleShow(title ?? "");
    if (this.contentLabel && content !== null && content !== undefined) this.setContentShow(content);
    this.setButtonShow(buttonTexts);
    this._okCb = onConfirm ?? null;
    this._cancelCb = onCancel ?? null;
    this._rightDisabled = rightDisabled;
    const right = this.rightBtn;
    if (right) {
      const button = right.getComponent(Button);
      if (button) button.interactable = !rightDisabled;
      GameUtil.gray(right, rightDisabled, true);
    }
  }

  setTitleShow(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setContentShow(text: string | null | undefined): void {
    if (!this.contentLabel || text === null || text === undefined) return;
    this.contentLabel.node.active = true;
    this.contentLabel.string = text;
  }

  setTipShow(text: string | null | undefined): void {
    if (!this.tipLabel || text === null || text === undefined) return;
    this.tipLabel.node.active = true;
    this.tipLabel.string = text;
  }

  /** Captions "left#right": part i to label i; missing parts keep the layout's caption. */
  setButtonShow(buttonTexts: string | null | undefined): void {
    if (!buttonTexts || !this.btnLabels.length) return;
    buttonTexts.split("#").forEach((text, i) => {
      const label = this.btnLabels[i];
      if (label) label.string = text;
    });
  }

  get showItem(): IconData | null {
    return this._showItem;
  }

  set showItem(item: IconData | null) {
    this._showItem = item;
  }

  setIconItem(item: IconData, iconFlag?: boolean | null): void {
    if (!this.iconItem) return;
    this.iconItem.node.active = true;
    const icon = this.iconItem;
    guard("MessageBox icon", () => icon.refresh(item, iconFlag ?? undefined));
  }

  showNumberBtns(show = true): void {
    if (this.numberBtns) this.numberBtns.active = show;
  }

  get count(): number | null {
    return this._count;
  }

  /** Shows the count and the unit item times it on the icon. */
  set count(n: number | null) {
    this._count = n;
    if (this.numberLabel) this.numberLabel.string = n === null ? "" : String(n);
    const unit = this._showItem;
    if (unit && n !== null)
      this.setIconItem({ type: unit.type, classId: unit.classId, count: Number(unit.count ?? 1) * n }, true);
  }

  get maxCount(): number {
    return this._maxCount;
  }

  set maxCount(n: number) {
    this._maxCount = n;
  }

  btnAddCount(): void {
    const c = this._count ?? 0;
    if (c < this._maxCount) this.count = c + 1;
  }

  btnReduceCount(): void {
    const c = this._count ?? 0;
    if (c > 1) this.count = c - 1;
  }

  btnMaxCount(): void {
    if (this._maxCount) this.count = this._maxCount;
  }

  setDestroyCb(cb: BoxCallback | null | undefined): void {
    this._destroyCb.hold(cb);
  }

  onCloseEvent(): void {
    if (this._closing) return;
    this._closing = true;
    closeView(this);
    showPendingGuide();
  }

  onCancelEvent(): void {
    // A box already closing has given its answer; a second press changes nothing.
    if (this._closing) return;
    this._confirmed = false;
    this.onCloseEvent();
  }

  onComfirmEvent(): void {
    if (this._closing || this._rightDisabled) return;
    this._closing = true;
    this._confirmed = true;
    const cb = this._okCb;
    this._okCb = null;
    closeView(this);
    showPendingGuide();
    if (!cb) return;
    const count = this._count;
    guard("MessageBox confirm", () => (count === null ? cb() : cb(count)));
  }

  override onClosed(): unknown {
    const out = super.onClosed();
    const cb = this._cancelCb;
    this._cancelCb = null;
    // After the stack is done with the box, so that the answer may open the next screen.
    if (!this._confirmed && cb) queueMicrotask(() => guard("MessageBox cancel", cb));
    return out;
  }

  override onDestroy(): void {
    super.onDestroy();
    this._destroyCb.run("MessageBox destroy callback");
  }
}

registerComponent("MessageBox", MessageBox);
declareLayout<MessageBox, UIViewSettings>(MessageBox, {
  fields: {
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: RichText, optional: true },
    tipLabel: { type: RichText, optional: true },
    iconItem: { type: IconItem, optional: true },
    btnLabels: { type: Label, array: true, optional: true },
    rightBtn: { type: Node, optional: true },
    numberBtns: { type: Node, optional: true },
    numberLabel: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition },
});
