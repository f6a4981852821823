/**
 * Vector drawing recorded as commands (path building, then stroke or fill with the style in
 * force), for a renderer to replay and for tests to read.
 */
import { Color } from "../math";
import { registerComponent } from "../registry";
import { BuiltinMaterial } from "./Material";
import { RenderComponent } from "./RenderComponent";
import { toColor } from "./values";

/**
 * These values are copied as plain numbers into each stroke command.
 */
export const LineCap = { BUTT: 0, ROUND: 1, SQUARE: 2 } as const;
export const LineJoin = { BEVEL: 0, ROUND: 1, MITER: 2 } as const;

/**
 * Discriminated by `op`. Path entries hold geometry alone, while stroke and fill entries carry
 * their own copy of the style, so later style changes on the component leave recorded entries as
 * they were.
 */
export type GraphicsCommand =
  | { op: "moveTo" | "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  /** Angles in radians. */
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: number; lineJoin: number }
  | { op: "fill"; color: Color };

export class Graphics extends RenderComponent {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  /** Stroke width in pixels. */
  lineWidth = 2;
  lineCap: number = LineCap.BUTT;
  lineJoin: number = LineJoin.MITER;
  miterLimit = 10;
  /**
   * This class replaces the colour objects as a whole and does not edit them in place.
   */
  private _strokeColor = Color.BLACK;
  private _fillColor = Color.WHITE;
  private _commands: GraphicsCommand[] = [];

  protected override defaultMaterialName(): string {
    return BuiltinMaterial.GRAPHICS;
  }

  /**
   * Returns a copy, so editing the result changes nothing until it is assigned back through the
   * setter.
   */
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color | string) {
    this._strokeColor = toColor(c);
  }
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color | string) {
    this._fillColor = toColor(c);
  }

  /** The recorded commands, oldest first. */
  get commands(): readonly GraphicsCommand[] {
    // This is the live array, read-only by type alone, so commands recorded later show up in it
    // until `clear()` swaps in a new one.
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this._commands.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this._commands.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._commands.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._commands.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /**
   * Angles are stored exactly as given, with no normalising or ordering of start and end.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._commands.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._commands.push({ op: "ellipse", cx, cy, rx, ry });
  }
  circle(cx: number, cy: number, r: number): void {
    this._commands.push({ op: "circle", cx, cy, r });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._commands.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._commands.push({ op: "roundRect", x, y, w, h, r });
  }
  /**
   * Adds two entries, a rect and then a fill. Path entries recorded before it stay in the list
   * ahead of both.
   */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this._commands.push({ op: "close" });
  }
  stroke(): void {
    // The style is captured at the moment of the call: stroking at `lineWidth` 2, then setting 5
    // and stroking again, records one entry with 2 and one with 5.
    this._commands.push({
      op: "stroke",
      color: this._strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }
  fill(): void {
    this._commands.push({ op: "fill", color: this._fillColor.clone() });
  }
  /** Forgets everything drawn. */
  clear(): void {
    // A fresh array leaves a list obtained earlier from `commands` intact. Colours and line
    // settings keep their values.
    this._commands = [];
  }

  dumpState(): string {
    // Counts entries, not shapes: one `fillRect` followed by one `stroke` gives `graphics=3`.
    return `graphics=${this._commands.length}`;
  }
}
registerComponent("Graphics", Graphics);
