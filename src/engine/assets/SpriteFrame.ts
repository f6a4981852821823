import { Rect, Size, Vec2 } from "../math";
import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/** A rectangle of a texture, as a sprite shows it. */
export class SpriteFrame extends Asset {
  static override readonly typeName: string = "SpriteFrame";

  private _texture: Texture2D | null = null;
  /** Rectangle in the texture, in pixels. */
  rect = new Rect();
  /** Size before trimming. */
  originalSize = new Size();
  /** Offset of the trimmed rectangle's centre from the original's. */
  offset = new Vec2();
  rotated = false;
  /** Nine-slice insets in pixels: the borders a sliced sprite keeps unstretched. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  /** A frame over the whole texture, or over `rect` of it. */
  constructor(texture?: Texture2D | null, rect?: Rect, rotated = false, offset?: Vec2, originalSize?: Size) {
    super();
    if (texture) this.setTexture(texture, rect, rotated, offset, originalSize);
  }

  get texture(): Texture2D | null {
    return this._texture;
  }

  /** The texture, or null. */
  getTexture(): Texture2D | null {
    return this._texture;
  }

  setTexture(texture: Texture2D, rect?: Rect, rotated = false, offset?: Vec2, originalSize?: Size): this {
    this._texture = texture;
    this.rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    this.rotated = rotated;
    this.offset = offset ? offset.clone() : new Vec2();
    this.originalSize = originalSize ? originalSize.clone() : new Size(this.rect.width, this.rect.height);
    if (!this.name) this.name = texture.name;
    return this;
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  getOffset(): Vec2 {
    return this.offset.clone();
  }

  isRotated(): boolean {
    return this.rotated;
  }

  /** True while the frame and its texture are both valid. */
  textureLoaded(): boolean {
    return this.isValid && !!this._texture?.isValid;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f.name = this.name;
    if (this._texture) f.setTexture(this._texture, this.rect, this.rotated, this.offset, this.originalSize);
    return f;
  }

  protected override onFreed(): void {
    this._texture = null;
  }
}
