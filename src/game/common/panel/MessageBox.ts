/**
 * The game's message box, the view of the one-button, two-button and item boxes: title, rich-text
 * content, an optional tip line, an optional item icon with a counter, and button labels. Whatever closes
 * the box, one answer is given after it has closed: confirm for the confirm button, cancel otherwise.
 */
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../node/icon/IconType";
import { AnsweringPopup } from "./AnsweringPopup";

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

export class MessageBox extends AnsweringPopup {
  titleLabel: Label | null = null;
  contentLabel: RichText | null = null;
  tipLabel: RichText | null = null;
  /** The item icon, with the count it shows. */
  itemNode: Node | null = null;
  itemCountLabel: Label | null = null;
  /** The counter: minus, plus and maximum buttons around the chosen count. */
  numberNode: Node | null = null;
  countLabel: Label | null = null;
  /** The buttons in order: cancel (left, absent on the one-button box), then confirm. */
  cancelBtn: Node | null = null;
  confirmBtn: Node | null = null;
  cancelLabel: Label | null = null;
  confirmLabel: Label | null = null;

  /** The item the icon shows now, its count already multiplied by the chosen count. */
  iconItem: IconData | null = null;
  iconShowCount = true;

  private _cb: BoxCallback | null = null;
  private _ccb: BoxCallback | null = null;
  private _destroyCb: BoxCallback | null = null;
  private _confirmed = false;
  private _rightDisabled = false;
  private _baseItem: IconData | null = null;
  private _maxCount = 1;
  private _count = 1;

  setMsg(
    title: string,
    content?: string | null,
    okCallback?: BoxCallback | null,
    cancelCallback?: BoxCallback | null,
    buttonLabels?: string | null,
    rightDisabled = false,
  ): void {
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.contentLabel) {
      const shown = content !== undefined && content !== null && content !== "";
      this.contentLabel.node.active = shown;
      if (shown) this.contentLabel.string = content;
    }
    if (buttonLabels) {
      const labels = [this.cancelBtn?.active ? this.cancelLabel : null, this.confirmLabel].filter(
        (l): l is Label => !!l,
      );
      buttonLabels.split("#").forEach((text, i) => {
        const label = labels[i];
        if (label) label.string = text;
      });
    }
    this._cb = okCallback ?? null;
    this._ccb = cancelCallback ?? null;
    this._rightDisabled = rightDisabled;
    const button = this.confirmBtn?.getComponent(Button);
    if (button) {
      button.enableAutoGrayEffect = true;
      button.interactable = !rightDisabled;
    }
  }

  setTipShow(tip?: string | null): void {
    if (!this.tipLabel) return;
    this.tipLabel.node.active = !!tip;
    if (tip) this.tipLabel.string = tip;
  }

  setIconItem(item: IconData | null | undefined, showCount = true): void {
    this.iconShowCount = showCount;
    this.iconItem = item ? { ...item } : null;
    this._refreshIcon();
  }

  showNumberBtns(shown: boolean): void {
    if (this.numberNode) this.numberNode.active = shown;
  }

  /** The item whose count the counter multiplies. */
  showItem(item: IconData | null | undefined): void {
    this._baseItem = item ? { ...item } : null;
    this.count = this._count;
  }

  get maxCount(): number {
    return this._maxCount;
  }

  set maxCount(n: number) {
    this._maxCount = Math.max(1, Math.floor(Number(n)) || 1);
    if (this._count > this._maxCount) this.count = this._maxCount;
  }

  get count(): number {
    return this._count;
  }

  /** Between 1 and the largest count. */
  set count(n: number) {
    this._count = Math.min(this._maxCount, Math.max(1, Math.floor(Number(n)) || 1));
    if (this.countLabel) this.countLabel.string = String(this._count);
    if (this._baseItem) {
      this.iconItem = { ...this._baseItem, count: (this._baseItem.count ?? 1) * this._count };
      this._refreshIcon();
    }
  }

  setDestroyCb(cb: BoxCallback): void {
    this._destroyCb = cb;
  }

  onAddCount(): void {
    this.count = this._count + 1;
  }

  onSubCount(): void {
    this.count = this._count - 1;
  }

  onMaxCount(): void {
    this.count = this._maxCount;
  }

  onConfirmEvent(): void {
    if (this._rightDisabled || this.closing) return;
    this._confirmed = true;
    this.closeOnce();
  }

  onCancelEvent(): void {
    this.closeOnce();
  }

  onCloseEvent(): void {
    this.closeOnce();
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this._destroyCb;
    this._destroyCb = null;
    if (cb) guard("MessageBox destroy callback", cb);
  }

  protected answer(): void {
    const cb = this._confirmed ? this._cb : this._ccb;
    this._cb = null;
    this._ccb = null;
    if (cb) guard("MessageBox callback", cb);
  }

  private _refreshIcon(): void {
    if (this.itemNode) this.itemNode.active = !!this.iconItem;
    if (this.itemCountLabel)
      this.itemCountLabel.string = this.iconItem && this.iconShowCount ? String(this.iconItem.count ?? "") : "";
  }
}

registerComponent("MessageBox", MessageBox);
declareLayout<MessageBox, UIViewSettings>(MessageBox, {
  fields: {
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: RichText, optional: true },
    tipLabel: { type: RichText, optional: true },
    itemNode: { type: Node, optional: true },
    itemCountLabel: { type: Label, optional: true },
    numberNode: { type: Node, optional: true },
    countLabel: { type: Label, optional: true },
    cancelBtn: { type: Node, optional: true },
    confirmBtn: { type: Node, optional: true },
    cancelLabel: { type: Label, optional: true },
    confirmLabel: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition },
});
