/**
 * Text as state: the string, font settings, overflow and alignment, outline; the tint is the
 * node's colour. Without overflow the node takes the text's size; RESIZE_HEIGHT grows it to the
 * wrapped lines.
 */
import type { Asset } from "../assets/Asset";
import { Color } from "../math";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { bumpDrawVersion } from "../render/drawVersion";
import { BuiltinMaterial } from "./Material";
import { RenderComponent } from "./RenderComponent";
import { measureLine, wrapText } from "./textMetrics";
import { toColor } from "./values";

export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];
export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];
/** How a renderer caches glyphs; kept as state only. */
export const LabelCacheMode = { NONE: 0, BITMAP: 1, CHAR: 2 } as const;

export class Label extends RenderComponent {
  static override cloneSkip = ["_sizing"];
  static readonly Overflow = LabelOverflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly CacheMode = LabelCacheMode;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _spacingX = 0;
  private _lines: string[] = [""];
  private _actualFontSize = 40;
  private _sizing = false;

  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  /** A bitmap or TTF font asset; null uses the system font. */
  font: Asset | null = null;
  fontFamily = "Arial";
  useSystemFont = true;
  cacheMode: number = LabelCacheMode.NONE;
  isBold = false;
  isItalic = false;
  isUnderline = false;
  underlineHeight = 2;
  enableOutline = false;
  /** Outline width in pixels. */
  outlineWidth = 1;
  private _outlineColor = new Color(0, 0, 0, 255);

  protected override defaultMaterialName(): string {
    return BuiltinMaterial.LABEL;
  }

  /** The text; numbers are shown as their decimal text, null and undefined as "". */
  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    bumpDrawVersion();
    this._relayout();
  }

  /** Font size in pixels. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._relayout();
  }

  /** Line height in pixels. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this._relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this._relayout();
  }

  /** Extra pixels between glyphs. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (v === this._spacingX) return;
    this._spacingX = v;
    this._relayout();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color | string) {
    this._outlineColor = toColor(c);
  }

  /** The font size drawn (smaller than `fontSize` when SHRINK had to fit the text). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The lines as a renderer would draw them. */
  getLines(): string[] {
    return [...this._lines];
  }

  /** Sets the outline in one call. */
  setOutline(width: number, color?: Color | string): void {
    this.enableOutline = width > 0;
    this.outlineWidth = width;
    if (color !== undefined) this.outlineColor = color;
  }

  onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._relayout();
  }

  onDestroy(): void {
    this._node?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** Recomputes lines and size now (a renderer's "update render data"). */
  updateRenderData(): void {
    this._relayout();
  }

  dumpState(): string {
    let s = `text=${JSON.stringify(this._string)}`;
    if (this.enableOutline && this.outlineWidth > 0) s += ` outline=${this.outlineWidth}${this._outlineColor.toHEX()}`;
    return s;
  }

  private _onSizeChanged(): void {
    if (!this._sizing) this._relayout();
  }

  private _relayout(): void {
    const node = this._node;
    const fs = this._fontSize;
    if (!node) {
      this._lines = this._string.split("\n");
      this._actualFontSize = fs;
      return;
    }
    const sx = this._spacingX;
    const wraps = this._enableWrapText && this._overflow !== LabelOverflow.NONE;
    this._actualFontSize = fs;
    if (this._overflow === LabelOverflow.NONE) {
      this._lines = this._string.split("\n");
      const w = Math.max(0, ...this._lines.map((l) => measureLine(l, fs, sx)));
      this._setSize(w, this._lines.length * this._lineHeight);
      return;
    }
    this._lines = wraps ? wrapText(this._string, node.width, fs, sx) : this._string.split("\n");
    if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      this._setSize(node.width, this._lines.length * this._lineHeight);
    } else if (this._overflow === LabelOverflow.SHRINK) {
      // Shrink in whole pixels until the wrapped text fits the box.
      let size = fs;
      const fits = (f: number) => {
        const lh = (this._lineHeight * f) / fs;
        const lines = wraps ? wrapText(this._string, node.width, f, sx) : this._string.split("\n");
        const w = Math.max(0, ...lines.map((l) => measureLine(l, f, sx)));
        return lines.length * lh <= node.height + 1e-6 && w <= node.width + 1e-6;
      };
      while (size > 1 && !fits(size)) size--;
      this._actualFontSize = size;
      this._lines = wraps ? wrapText(this._string, node.width, size, sx) : this._string.split("\n");
    }
  }

  private _setSize(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }
}
registerComponent("Label", Label);

/** Outline settings of the label on the same node, as a separate component. */
export class LabelOutline extends RenderComponent {
  private _width = 1;
  private _color = new Color(0, 0, 0, 255);

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this._apply();
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color | string) {
    this._color = toColor(c);
    this._apply();
  }

  onEnable(): void {
    this._apply();
  }

  onDisable(): void {
    const l = this._node?.getComponent(Label);
    if (l) l.enableOutline = false;
  }

  private _apply(): void {
    if (!this._node || !this.enabledInHierarchy) return;
    this.node.getComponent(Label)?.setOutline(this._width, this._color);
  }
}
registerComponent("LabelOutline", LabelOutline);
