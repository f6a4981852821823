/**
 * A screen transition spreading from a point: the current screen is captured into a texture shown on
 * the sprite, and the shader gets the origin (with the time it was set) and the time since start.
 */
import { Component } from "../../../engine/Component";
import { director } from "../../../engine/Director";
import { Vec2, type Vec2Like, Vec4 } from "../../../engine/math";
import { registerComponent } from "../../../engine/registry";
import { type Camera, DepthStencilFormat, RenderTexture, RenderTextureFrame } from "../../../engine/render";
import type { Material } from "../../../engine/widgets/Material";
import { Sprite } from "../../../engine/widgets/Sprite";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export const BLACK_IN_PROPERTY = { TIME: "time", ORIGIN: "origin", SCALE: "scale" } as const;

export class BlackIn extends Component {
  /** The camera the screen is captured through; set by the caller before `screenShot`. */
  camera: Camera | null = null;
  private _time = 0;
  private _origin: Vec4 | null = null;
  private _texture: RenderTexture | null = null;
  private _sprite: Sprite | null = null;
  private _material: Material | null = null;

  onLoad(): void {
    this._sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this._material = this._sprite.getMaterial(0);
  }

  /** Starts the transition at a point given relative to the window centre. */
  setOrigin(p: Vec2Like): void {
    this.node.active = true;
    const { width: w, height: h } = UiUtil.getDevWinSize();
    this._origin = new Vec4((p.x + w / 2) / w, (p.y + h / 2) / h, this._time, 0);
    const m = this._material;
    if (!m) return;
    m.setProperty(BLACK_IN_PROPERTY.ORIGIN, this._origin.clone());
    m.setProperty(BLACK_IN_PROPERTY.SCALE, new Vec2(w / (w + h), h / (w + h)));
  }

  /** Captures the whole scene once through the camera and shows it on the sprite, flipped upright. */
  screenShot(width: number, height: number): void {
    const camera = this.camera;
    if (!camera) {
      CC_ERROR("BlackIn: no camera to capture through");
      return;
    }
    const texture = new RenderTexture();
    texture.initWithSize(width, height, DepthStencilFormat.RB_FMT_S8);
    this._texture = texture;
    camera.targetTexture = texture;
    camera.render(director.getScene());
    camera.node.active = false;
    if (this._sprite) this._sprite.spriteFrame = new RenderTextureFrame(texture, false);
    // The capture's rows run bottom to top: the node is flipped instead of the frame.
    this.node.height = -this.node.height;
  }

  /** The captured texture, once taken. */
  get texture(): RenderTexture | null {
    return this._texture;
  }

  release(): void {
    this.node.active = false;
    this.node.destroy();
  }

  update(dt: number): void {
    if (!this._origin) return;
    this._time += dt;
    this._material?.setProperty(BLACK_IN_PROPERTY.TIME, this._time);
  }
}
registerComponent("BlackIn", BlackIn);
