/**
 * Rich text as state: the markup, its runs and pictures laid out in lines (wrapped at `maxWidth`
 * when it is above 0), the plain text a reader sees, and taps on `click` runs, which call the
 * named method of the node's components with (touch event, param).
 * Pictures of `<img src=name>` come from `imageAtlas`.
 */

import { isRefusedKey } from "../../base/record";
import type { SpriteAtlas } from "../assets/SpriteAtlas";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { guard } from "../debug";
import type { EventTouch } from "../event/Event";
import { Rect } from "../math";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { HorizontalTextAlignment, VerticalTextAlignment } from "./Label";
import { RenderComponent } from "./RenderComponent";
import { parseRichText, type RichTextPiece, type RichTextStyle } from "./richTextParse";
import { measureLine } from "./textMetrics";

/** A laid-out piece: text or picture with its box in the node's space (origin at the anchor). */
export interface RichTextSegment {
  kind: "text" | "img";
  text: string;
  src?: string;
  frame?: SpriteFrame | null;
  style: RichTextStyle;
  line: number;
  rect: Rect;
}

/** Parsed markup by source text: lists redraw the same lines as they scroll. Pieces are never changed. */
const PARSED = new Map<string, readonly RichTextPiece[]>();
const PARSED_MAX = 512;

function parsed(src: string): readonly RichTextPiece[] {
  const hit = PARSED.get(src);
  if (hit) return hit;
  const pieces = parseRichText(src);
  if (PARSED.size >= PARSED_MAX) PARSED.delete(PARSED.keys().next().value as string);
  PARSED.set(src, pieces);
  return pieces;
}

type Item = Omit<RichTextSegment, "rect" | "line"> & { w: number };

/** Pieces filled into lines, wrapping at `maxW` (0 never wraps); neighbouring runs of one style join. */
class LineFill {
  readonly lines: Item[][] = [[]];
  x = 0;
  constructor(
    private readonly maxW: number,
    private readonly fontSize: number,
  ) {}

  breakLine(): void {
    this.lines.push([]);
    this.x = 0;
  }

  push(it: Item): void {
    if (this.maxW > 0 && this.x > 0 && this.x + it.w > this.maxW + 1e-6) {
      this.breakLine();
      if (it.kind === "text") {
        it.text = it.text.replace(/^ +/, "");
        it.w = measureLine(it.text, it.style.size ?? this.fontSize);
      }
    }
    const line = this.lines[this.lines.length - 1]!;
    const last = line[line.length - 1];
    if (last && last.kind === "text" && it.kind === "text" && last.style === it.style) {
      last.text += it.text;
      last.w += it.w;
    } else line.push(it);
    this.x += it.w;
  }
}

export class RichText extends RenderComponent {
  static override cloneSkip = ["_listening"];
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _imageAtlas: SpriteAtlas | null = null;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  private _pieces: readonly RichTextPiece[] = [];
  private _segments: RichTextSegment[] = [];
  private _listening = false;

  verticalAlign: VerticalTextAlignment = VerticalTextAlignment.TOP;
  fontFamily = "Arial";
  /** React to taps on `click` runs. */
  handleTouchEvent = true;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._pieces = parsed(s);
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._relayout();
  }

  /** Wrap width in pixels; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this._relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this._relayout();
  }

  /** Pictures for `<img src=...>` by frame name. */
  get imageAtlas(): SpriteAtlas | null {
    return this._imageAtlas;
  }
  set imageAtlas(a: SpriteAtlas | null) {
    this._imageAtlas = a;
    this._relayout();
  }

  /** The text without markup ("\n" for line breaks, pictures left out). */
  get plainText(): string {
    let s = "";
    for (const p of this._pieces) {
      if (p.kind === "text") s += p.text;
      else if (p.kind === "br") s += "\n";
    }
    return s;
  }

  /** The parsed markup. */
  get pieces(): readonly RichTextPiece[] {
    return this._pieces;
  }

  /** The laid-out pieces. */
  get segments(): readonly RichTextSegment[] {
    return this._segments;
  }

  /** Names of `<img>` pictures the atlas lacks. */
  get missingImages(): string[] {
    return this._segments.filter((s) => s.kind === "img" && !s.frame).map((s) => s.src ?? "");
  }

  onLoad(): void {
    this._relayout();
  }

  onEnable(): void {
    this._syncTouch();
  }

  onDisable(): void {
    this._unlisten();
  }

  dumpState(): string {
    return `text=${JSON.stringify(this.plainText)}`;
  }

  /** Calls the click handler of the run under a world point; true when there was one. */
  handleTapAt(worldPoint: { x: number; y: number }, event: EventTouch | null = null): boolean {
    const node = this.node;
    const p = node.convertToNodeSpaceAR(worldPoint);
    const seg = this._segments.find((s) => s.style.click && s.rect.contains(p));
    const name = seg?.style.click;
    if (!seg || !name || isRefusedKey(name)) return false;
    for (const c of [...node.components]) {
      const fn = (c as unknown as Record<string, unknown>)[name];
      if (typeof fn === "function") {
        guard(`rich text click ${name}`, () => fn.call(c, event, seg.style.param));
        break;
      }
    }
    return true;
  }

  private _onTouchStart(e: EventTouch): void {
    if (this.handleTouchEvent) e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this.handleTouchEvent) return;
    this.handleTapAt(e.getLocation(), e);
  }

  // Only text with clickable runs listens: listening makes the node take touches from what is below it.
  private _syncTouch(): void {
    const want = this.enabledInHierarchy && this._pieces.some((p) => p.kind !== "br" && p.style.click);
    if (want && !this._listening) {
      this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
      this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
      this._listening = true;
    } else if (!want) this._unlisten();
  }

  private _unlisten(): void {
    if (!this._listening) return;
    this._node?.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this._node?.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this._listening = false;
  }

  private _relayout(): void {
    const node = this._node;
    if (!node) return;
    const maxW = this._maxWidth;
    const lh = this._lineHeight;
    const fill = new LineFill(maxW, this._fontSize);
    for (const p of this._pieces) {
      if (p.kind === "br") fill.breakLine();
      else if (p.kind === "img") {
        const frame = this._imageAtlas?.getSpriteFrame(p.src) ?? null;
        const h = p.height ?? lh;
        const fr = frame?.getRect();
        const w = p.width ?? (fr && fr.height > 0 ? (fr.width * h) / fr.height : h);
        fill.push({ kind: "img", text: "", src: p.src, frame, style: p.style, w });
      } else {
        const fs = p.style.size ?? this._fontSize;
        for (const [i, para] of p.text.split("\n").entries()) {
          if (i > 0) fill.breakLine();
          // A paragraph that fits goes whole; only one that may wrap is cut into tokens.
          const whole = measureLine(para, fs);
          if (maxW <= 0 || fill.x + whole <= maxW + 1e-6) {
            if (para) fill.push({ kind: "text", text: para, style: p.style, w: whole });
            continue;
          }
          for (const tok of para.match(/[A-Za-z0-9_'.,!?-]+ *|[\s\S]/gu) ?? [])
            fill.push({ kind: "text", text: tok, style: p.style, w: measureLine(tok, fs) });
        }
      }
    }
    const lines = fill.lines;
    const widths: number[] = [];
    for (const l of lines) {
      let w = 0;
      for (const it of l) w += it.w;
      widths.push(w);
    }
    const width = maxW > 0 ? maxW : Math.max(0, ...widths);
    const height = lines.length * lh;
    node.setContentSize(width, height);
    const left = -node.anchorX * width;
    const top = (1 - node.anchorY) * height;
    this._segments = [];
    for (const [i, line] of lines.entries()) {
      const lw = widths[i] ?? 0;
      let at =
        left +
        (this._horizontalAlign === HorizontalTextAlignment.CENTER
          ? (width - lw) / 2
          : this._horizontalAlign === HorizontalTextAlignment.RIGHT
            ? width - lw
            : 0);
      for (const it of line) {
        const seg: RichTextSegment = {
          kind: it.kind,
          text: it.text,
          style: it.style,
          line: i,
          rect: new Rect(at, top - (i + 1) * lh, it.w, lh),
        };
        if (it.kind === "img") {
          seg.src = it.src ?? "";
          seg.frame = it.frame ?? null;
        }
        this._segments.push(seg);
        at += it.w;
      }
    }
    if (this._loaded) this._syncTouch();
  }
}
registerComponent("RichText", RichText);
