/**
 * A picture as state: sprite frame, size mode, draw type (simple, sliced, tiled, filled), fill
 * settings and the normal/grey state, which swaps the first material.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import { clamp, fmt, Vec2 } from "../math";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { bumpDrawVersion } from "../render/drawVersion";
import { BuiltinMaterial, Material } from "./Material";
import { RenderComponent } from "./RenderComponent";
import { toVec2 } from "./values";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3, MESH: 4 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];
export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];
export const SpriteState = { NORMAL: 0, GRAY: 1 } as const;
export type SpriteState = (typeof SpriteState)[keyof typeof SpriteState];

export interface SpriteHole {
  x: number;
  y: number;
  radius: number;
  edge: number;
}

export class Sprite extends RenderComponent {
  static override cloneSkip = ["_sizing"];
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;
  static readonly State = SpriteState;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _state: SpriteState = SpriteState.NORMAL;
  private _fillRange = 0;
  private _fillStart = 0;
  private _fillCenter = new Vec2(0, 0);
  private _sizing = false;

  type: SpriteType = SpriteType.SIMPLE;
  fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  /** Trim transparent borders (kept as state). */
  trim = true;
  /** What the picture shows, in words: drawn in its place by a renderer that draws no pictures. */
  alt = "";
  /**
   * A clear disc cut out of the picture (a spotlight's hole), for a renderer that draws no shaders: its
   * centre in the node's own coordinates from the anchor, its radius and the soft edge beyond it; null for none.
   */
  hole: SpriteHole | null = null;

  protected override defaultMaterialName(): string {
    return BuiltinMaterial.SPRITE;
  }

  /** The picture; setting it resizes the node unless the size mode is CUSTOM. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    bumpDrawVersion();
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this._applySize();
  }

  /** Filled part, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(Number(v) || 0, -1, 1);
  }

  /** Where filling starts, 0..1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(Number(v) || 0, 0, 1);
  }

  /** Centre of a radial fill, in fractions of the size. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: Vec2 | { x: number; y: number } | [number, number]) {
    this._fillCenter = toVec2(v);
  }

  /** NORMAL or GRAY. */
  getState(): SpriteState {
    return this._state;
  }

  /** GRAY takes the built-in grey material, NORMAL the built-in sprite material; the same state does nothing. */
  setState(state: SpriteState): void {
    if (state === this._state) return;
    this._state = state;
    const m =
      state === SpriteState.GRAY
        ? Material.getBuiltinMaterial(BuiltinMaterial.GRAY_SPRITE)
        : Material.getBuiltinMaterial(BuiltinMaterial.SPRITE);
    m._owner = this;
    this.setMaterial(0, m);
  }

  onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._applySize();
  }

  onDestroy(): void {
    this._node?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  dumpState(): string {
    let s = `frame=${this._spriteFrame ? JSON.stringify(this._spriteFrame.name) : "null"}`;
    if (this._state === SpriteState.GRAY) s += " gray";
    if (this.type === SpriteType.FILLED) s += ` fill=${fmt(this._fillRange)}`;
    return s;
  }

  private _onSizeChanged(): void {
    // A size set from outside means the node no longer follows the picture.
    if (!this._sizing && this._spriteFrame && this._sizeMode !== SpriteSizeMode.CUSTOM)
      this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    const node = this._node;
    if (!node || !f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const sz = this._sizeMode === SpriteSizeMode.RAW ? f.getOriginalSize() : f.getRect();
    this._sizing = true;
    try {
      node.setContentSize(sz.width, sz.height);
    } finally {
      this._sizing = false;
    }
  }
}
registerComponent("Sprite", Sprite);
