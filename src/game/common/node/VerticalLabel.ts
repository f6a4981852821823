/**
 * Text set in vertical columns: one label per column, each character on its own line. Line breaks
 * start new columns, and a piece longer than the node's height runs on into the next column.
 */
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../../../engine/widgets";
import { CC_WARN } from "../../../framework/util/LogUtils";

export const VLDirection = { Left: 0, Right: 1 } as const;
export type VLDirection = (typeof VLDirection)[keyof typeof VLDirection];

/** The font a label takes. */
export type VerticalLabelFont = Label["font"];

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Cuts the text into columns of `perColumn` 16-bit units, each line break starting a new column; an
 * empty piece gives none. A cut never falls inside a surrogate pair: the pair goes to the next column
 * (or stays whole in a column of one unit).
 */
export function cutColumns(content: string, perColumn: number): string[] {
  const per = Math.max(1, Math.floor(perColumn));
  const columns: string[] = [];
  for (const piece of content.split("\n")) {
    let start = 0;
    while (start < piece.length) {
      let end = Math.min(start + per, piece.length);
      if (end < piece.length && isHighSurrogate(piece.charCodeAt(end - 1)) && isLowSurrogate(piece.charCodeAt(end)))
        end = end - 1 > start ? end - 1 : end + 1;
      columns.push(piece.slice(start, end));
      start = end;
    }
  }
  return columns;
}

export class VerticalLabel extends Component {
  _Content = "";
  _Direction: VLDirection = VLDirection.Right;
  _ColumnSpace = 0;
  _Font: VerticalLabelFont = null;
  _FontSize = 12;
  /** One label per column, in column order. */
  _lbls: Label[] = [];

  get Content(): string {
    return this._Content;
  }
  set Content(v: string) {
    this._Content = v ?? "";
    this._relay(false);
  }

  get Direction(): VLDirection {
    return this._Direction;
  }
  set Direction(v: VLDirection) {
    this._Direction = v;
    this._place();
  }

  get ColumnSpace(): number {
    return this._ColumnSpace;
  }
  set ColumnSpace(v: number) {
    this._ColumnSpace = Number(v) || 0;
    this._place();
  }

  get Font(): VerticalLabelFont {
    return this._Font;
  }
  set Font(v: VerticalLabelFont) {
    this._Font = v;
    this._relay(true);
  }

  get FontSize(): number {
    return this._FontSize;
  }
  set FontSize(v: number) {
    this._FontSize = Number(v) || 0;
    this._relay(true);
  }

  onLoad(): void {
    this._relay(false);
  }

  /** Cuts the text anew and fills the columns; `force` rewrites texts that did not change. */
  private _relay(force: boolean): void {
    if (!this._node) return;
    const fs = this._FontSize;
    const lineHeight = fs + 2;
    let perColumn = Math.floor(this.node.height / lineHeight);
    if (!(perColumn >= 1)) {
      CC_WARN(`VerticalLabel "${this.node.name}": height ${this.node.height} holds no line of ${lineHeight}`);
      perColumn = 1;
    }
    const columns = cutColumns(this._Content, perColumn);
    const count = columns.length;
    const { x0, step, y } = this._geometry(count);
    for (let i = 0; i < count; i++) {
      const label = this._lbls[i] ?? this._createColumn(i);
      label.node.setPosition(x0 + step * i, y);
      if (force || label.string !== columns[i]) label.string = columns[i]!;
    }
    for (const label of this._lbls.splice(count)) label.node.destroy();
  }

  /** Re-places the existing columns without cutting the text again. */
  private _place(): void {
    if (!this._node) return;
    const { x0, step, y } = this._geometry(this._lbls.length);
    for (const [i, label] of this._lbls.entries()) label.node.setPosition(x0 + step * i, y);
  }

  /** Sets the node's width for `count` columns and gives the first column's place and the step between them. */
  private _geometry(count: number): { x0: number; step: number; y: number } {
    const node = this.node;
    const fs = this._FontSize;
    const space = this._ColumnSpace;
    const width = count > 0 ? fs * count + space * (count - 1) : 0;
    node.width = width;
    const left = this._Direction === VLDirection.Left;
    return {
      x0: (left ? width - fs / 2 : fs / 2) - width * node.anchorX,
      step: left ? -(space + fs) : space + fs,
      y: node.height * (1 - node.anchorY),
    };
  }

  private _createColumn(i: number): Label {
    const fs = this._FontSize;
    const node = new Node(`line_${i + 1}`);
    node.dontSave = true;
    node.setAnchorPoint(0.5, 1);
    node.width = fs;
    node.color = this.node.color;
    const label = node.addComponent(Label);
    label.font = this._Font;
    label.fontSize = fs;
    label.lineHeight = fs + 2;
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.spacingX = fs;
    this.node.addChild(node);
    this._lbls[i] = label;
    return label;
  }
}
registerComponent("VerticalLabel", VerticalLabel);
