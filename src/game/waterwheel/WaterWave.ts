/**
 * A wave over a captured picture of the screen: `setOrigin` lets the camera draw the scene once into a
 * render texture (depth-stencil, 8-bit stencil), shows it on the node's sprite mirrored by a negative
 * height, and starts the wave at a point given from the window's centre. The material gets "origin",
 * "scale" and, every frame from then on, "time"; after `delayTIme` seconds the picture is released.
 */
import { Component } from "../../engine/Component";
import { Vec2, type Vec2Like, Vec4 } from "../../engine/math";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Camera } from "../../engine/render/Camera";
import { DepthStencilFormat, RenderTexture } from "../../engine/render/RenderTexture";
import { view } from "../../engine/view";
import type { Material } from "../../engine/widgets";
import { Sprite } from "../../engine/widgets";

export class WaterWave extends Component {
  camera: Camera | null = null;
  /** Seconds the picture stays after a wave starts. */
  delayTIme = 5;

  /** Seconds since the first wave started. */
  time = 0;
  origin: Vec4 | null = null;
  private _sprite: Sprite | null = null;
  private _material: Material | null = null;
  private _texture: RenderTexture | null = null;
  private readonly _release = () => this.release();

  onLoad(): void {
    this._sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this._material = this._sprite.getMaterial(0);
  }

  /** Starts a wave at a point relative to the window's centre. */
  setOrigin(position: Vec2Like): void {
    const { width, height } = view.getVisibleSize();
    if (!(width > 0) || !(height > 0)) return;
    this.capture(width, height);
    const u = (position.x + width / 2) / width;
    const v = (position.y + height / 2) / height;
    this.origin = new Vec4(u, v, this.time, 0);
    this._material?.setProperty("origin", this.origin);
    this._material?.setProperty("scale", new Vec2(width / (width + height), height / (width + height)));
    this.unschedule(this._release);
    this.scheduleOnce(this._release, this.delayTIme);
  }

  private capture(width: number, height: number): void {
    this._texture?.destroy();
    const rt = new RenderTexture();
    rt.initWithSize(width, height, DepthStencilFormat.RB_FMT_S8);
    this._texture = rt;
    const cam = this.camera;
    if (cam) {
      cam.targetTexture = rt;
      cam.render();
      cam.node.active = false;
    }
    if (this._sprite) this._sprite.spriteFrame = rt.createSpriteFrame(false);
    // Mirrored once: a second wave keeps the height negative.
    this.node.height = -Math.abs(this.node.height);
  }

  /** Removes the captured picture from the sprite. */
  release(): void {
    if (this._sprite) this._sprite.spriteFrame = null;
  }

  update(dt: number): void {
    if (!this.origin) return;
    this.time += dt;
    this._material?.setProperty("time", this.time);
  }
}

registerComponent("WaterWave", WaterWave);
declareLayout<WaterWave>(WaterWave, {
  fields: { camera: { type: Camera, optional: true } },
});
