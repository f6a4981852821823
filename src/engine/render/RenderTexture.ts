/**
 * A texture a camera renders into. Nothing is rasterised: a render records the lines of the
 * subtree that would be drawn (the `dumpTree` picture of the active nodes) with the size, and
 * `readPixels` turns that record into a deterministic RGBA picture. Rows run bottom to top as
 * a GPU reads them, so callers that want a top-down image flip the rows.
 */
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { describeNode } from "../dumpTree";
import type { Node } from "../Node";
import { RenderComponent } from "../widgets/RenderComponent";
import { drawVersion } from "./drawVersion";

/** Depth/stencil buffer formats of a render texture. */
export const DepthStencilFormat = {
  NONE: 0,
  RB_FMT_D16: 0x81a5,
  RB_FMT_S8: 0x8d48,
  RB_FMT_D24S8: 0x88f0,
} as const;
export type DepthStencilFormat = (typeof DepthStencilFormat)[keyof typeof DepthStencilFormat];

/** What the last render drew. */
export interface RenderRecord {
  /** One line per drawn node, indented two spaces per level, in draw order. */
  lines: string[];
  width: number;
  height: number;
  /** The culling mask it was drawn with. */
  cullingMask: number;
}

/** Every group. */
export const CULL_ALL = 0xffffffff;

/** Whether a group is in a culling mask. */
export function groupInMask(group: number, mask: number): boolean {
  return ((mask >>> 0) & (1 << (group & 31))) !== 0;
}

/**
 * Whether a node is drawn under a mask: nodes without render components always are (they hold the
 * tree together); `group` is the subtree's group an ancestor set, which overrides the components' own.
 */
function drawnUnder(n: Node, mask: number, group: number | null): boolean {
  const rcs = n.components.filter((c) => c instanceof RenderComponent && c.enabled) as RenderComponent[];
  if (!rcs.length) return true;
  if (group !== null) return groupInMask(group, mask);
  return rcs.some((c) => groupInMask(c.renderGroup, mask));
}

/**
 * The record of a subtree as a camera would draw it: active nodes only, culled by render group. A
 * subtree whose node group the mask leaves out is left out whole.
 */
export function recordSubtree(root: Node, mask = CULL_ALL): string[] {
  const lines: string[] = [];
  const visit = (n: Node, d: number, inherited: number | null) => {
    if (!n.active) return;
    const group = inherited ?? n.renderGroup;
    if (group !== null && inherited === null && !groupInMask(group, mask)) return;
    if (drawnUnder(n, mask, group)) lines.push(`${"  ".repeat(d)}${describeNode(n)}`);
    for (const c of n.getSortedChildren()) visit(c, d + 1, group);
  };
  visit(root, 0, null);
  return lines;
}

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function mix32(x: number): number {
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

export class RenderTexture extends Texture2D {
  static override readonly typeName: string = "RenderTexture";
  static readonly DepthStencilFormat = DepthStencilFormat;

  depthStencilFormat: DepthStencilFormat = DepthStencilFormat.NONE;
  private _record: RenderRecord | null = null;
  private _renders = 0;
  private _drawn = -1;
  private _root: Node | null = null;

  /** Sizes the texture (px) and clears it. */
  initWithSize(width: number, height: number, depthStencilFormat: DepthStencilFormat = DepthStencilFormat.NONE): void {
    this.width = Math.max(0, Math.floor(Number(width) || 0));
    this.height = Math.max(0, Math.floor(Number(height) || 0));
    this.depthStencilFormat = depthStencilFormat;
    this._record = null;
  }

  /** What the last render drew, or null when nothing was drawn since the last size change. */
  get record(): RenderRecord | null {
    return this._record;
  }

  /** Renders done into it. */
  get renderCount(): number {
    return this._renders;
  }

  /** The last render's lines joined by "\n" ("" when none). */
  get drawnText(): string {
    return this._record ? this._record.lines.join("\n") : "";
  }

  /**
   * Draws a subtree into the texture (replacing what it held); nothing when neither the subtree, the
   * mask nor the texture changed since the last draw (an idle frame costs no record).
   */
  render(root: Node, cullingMask = CULL_ALL): void {
    const v = drawVersion();
    if (this._record && this._drawn === v && this._root === root && this._record.cullingMask === cullingMask) return;
    this._record = { lines: recordSubtree(root, cullingMask), width: this.width, height: this.height, cullingMask };
    this._drawn = v;
    this._root = root;
    this._renders++;
  }

  /**
   * RGBA bytes of a region (whole texture by default), row 0 at the bottom. The values depend only on
   * what was drawn, the size and the pixel's place; a texture nothing was drawn into is all zero.
   * Writes into `out` when it is large enough.
   */
  readPixels(out?: Uint8Array | null, x = 0, y = 0, w = this.width, h = this.height): Uint8Array {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const ww = Math.max(0, Math.min(Math.floor(w), this.width - x0));
    const hh = Math.max(0, Math.min(Math.floor(h), this.height - y0));
    const size = ww * hh * 4;
    const buf = out && out.length >= size ? out : new Uint8Array(size);
    if (!this._record) {
      buf.fill(0, 0, size);
      return buf;
    }
    const seed = fnv1a(`${this.width}x${this.height}\n${this.drawnText}`);
    let o = 0;
    for (let r = 0; r < hh; r++) {
      const rowSeed = mix32(seed ^ Math.imul(y0 + r + 1, 0x9e3779b1));
      for (let c = 0; c < ww; c++) {
        const v = mix32(rowSeed ^ Math.imul(x0 + c + 1, 0x27d4eb2f));
        buf[o++] = v & 0xff;
        buf[o++] = (v >>> 8) & 0xff;
        buf[o++] = (v >>> 16) & 0xff;
        buf[o++] = 255;
      }
    }
    return buf;
  }

  /** A sprite frame over the whole texture; `flipY` (default) shows it the right way up. */
  createSpriteFrame(flipY = true): RenderTextureFrame {
    return new RenderTextureFrame(this, flipY);
  }

  /** Drops what it holds. */
  destroy(): void {
    this._record = null;
    this.width = 0;
    this.height = 0;
  }
}

/** A sprite frame showing a render texture, flipped upside down when `flipY` (render textures are stored bottom-up). */
export class RenderTextureFrame extends SpriteFrame {
  constructor(
    readonly renderTexture: RenderTexture,
    /** Drawn with its rows reversed. */
    public flipY = true,
  ) {
    super(renderTexture);
    this.name = renderTexture.name || "RenderTexture";
  }

  override clone(): RenderTextureFrame {
    const f = new RenderTextureFrame(this.renderTexture, this.flipY);
    f.name = this.name;
    return f;
  }
}
