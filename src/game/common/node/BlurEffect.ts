/**
 * A progressive blur of a picture: over 20 frames the sprite is drawn through a horizontal and then a
 * vertical blur material into two render textures, each pass blurring the previous result, with a
 * step that first grows and then shrinks to nothing.
 */
import { SpriteFrame, Texture2D } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Camera, RenderTexture, type RenderTextureFrame } from "../../../engine/render";
import { Material, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export const BLUR_PASSES = 20;
export const BLUR_STEP_LENGTH = "stepLength";
/** The render group the camera draws the sprite in during a pass. */
const PASS_GROUP = 2;

/** Blur strength of pass n: 0.25 at the middle pass, 0 at the first and last. */
export function blurStrength(n: number): number {
  return Math.max(0, 0.25 - (n / BLUR_PASSES - 0.5) ** 2);
}

export class BlurEffect extends Component {
  camera: Camera | null = null;
  sp: Sprite | null = null;
  texture: Texture2D | SpriteFrame | null = null;
  horizontalM: Material | null = null;
  verticalM: Material | null = null;
  private _targets: { texture: RenderTexture; frame: RenderTextureFrame }[] = [];
  private _spriteMaterial: Material | null = null;
  private _passes = 0;
  private _width = 0;
  private _height = 0;
  private readonly _onFrame = () => this._frame();

  /** Passes made since the last `setTexture`. */
  get passes(): number {
    return this._passes;
  }

  /** The two render textures with their sprite frames, once a picture is set. */
  get targets(): readonly { texture: RenderTexture; frame: RenderTextureFrame }[] {
    return this._targets;
  }

  onLoad(): void {
    if (this.texture) this.setTexture(this.texture);
  }

  /** Shows the picture and starts blurring it, one pass a frame. */
  setTexture(picture: Texture2D | SpriteFrame | null | undefined): void {
    if (!picture) return;
    const sp = this.sp;
    if (!sp || !this.camera || !this.horizontalM || !this.verticalM) {
      CC_ERROR("BlurEffect: sprite, camera or blur materials not set");
      return;
    }
    const frame = picture instanceof Texture2D ? new SpriteFrame(picture) : picture;
    sp.spriteFrame = frame;
    const size = frame.getOriginalSize();
    this._width = size.width;
    this._height = size.height;
    this._release();
    for (let i = 0; i < 2; i++) {
      const texture = new RenderTexture();
      texture.initWithSize(size.width, size.height);
      this._targets.push({ texture, frame: texture.createSpriteFrame() });
    }
    this._spriteMaterial = sp.getMaterial(0);
    const camera = this.camera;
    camera.enabled = false;
    camera.alignWithScreen = false;
    camera.ortho = true;
    camera.orthoSize = size.height / 2;
    this._passes = 0;
    this.unscheduleAllCallbacks();
    this.schedule(this._onFrame, 0);
  }

  onDestroy(): void {
    this._release();
  }

  private _frame(): void {
    if (this._passes < BLUR_PASSES) {
      this._passes++;
      this._pass(this._passes);
    }
    if (this._passes >= BLUR_PASSES) this.unschedule(this._onFrame);
  }

  private _pass(n: number): void {
    const sp = this.sp;
    const camera = this.camera;
    const [first, second] = this._targets;
    if (!sp?.isValid || !camera || !first || !second || !this.horizontalM || !this.verticalM) return;
    const s = blurStrength(n);
    this.horizontalM.setProperty(BLUR_STEP_LENGTH, (18 * s) / this._width);
    this.verticalM.setProperty(BLUR_STEP_LENGTH, (18 * s) / this._height);
    sp.renderGroup = PASS_GROUP;
    this._drawInto(sp, camera, this.horizontalM, first);
    this._drawInto(sp, camera, this.verticalM, second);
    sp.setMaterial(0, this._spriteMaterial);
    sp.renderGroup = 0;
  }

  private _drawInto(
    sp: Sprite,
    camera: Camera,
    material: Material,
    target: { texture: RenderTexture; frame: RenderTextureFrame },
  ): void {
    sp.setMaterial(0, material);
    camera.targetTexture = target.texture;
    camera.render(sp.node);
    sp.spriteFrame = target.frame;
  }

  private _release(): void {
    for (const t of this._targets) t.texture.destroy();
    this._targets = [];
  }
}
registerComponent("BlurEffect", BlurEffect);
declareLayout<BlurEffect>(BlurEffect, {
  fields: {
    camera: { type: Camera },
    sp: { type: Sprite },
    horizontalM: { type: Material },
    verticalM: { type: Material },
  },
});
