/** The pool's picture: its camera draws the fish into a texture the pool's sprite shows. */
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Camera, RenderTexture, RenderTextureFrame } from "../../../engine/render";
import { Sprite } from "../../../engine/widgets";

export const POOL_TEXTURE = { width: 1188, height: 556 } as const;

export class LjyuPool extends Component {
  camera: Camera | null = null;
  private _texture: RenderTexture | null = null;

  onLoad(): void {
    // The sprite and the camera share this one texture, so what the camera draws shows in the
    // sprite without copying. Without a camera the sprite still gets its frame, but nothing here
    // draws into it.
    const texture = new RenderTexture();
    texture.initWithSize(POOL_TEXTURE.width, POOL_TEXTURE.height);
    this._texture = texture;
    if (this.camera) this.camera.targetTexture = texture;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = new RenderTextureFrame(texture);
  }

  get texture(): RenderTexture | null {
    return this._texture;
  }

  onDestroy(): void {
    // The camera lets go of the texture before it is destroyed, so it is not left aiming at a dead
    // target. Afterwards the getter answers null.
    if (this.camera) this.camera.targetTexture = null;
    this._texture?.destroy();
    this._texture = null;
  }
}

registerComponent("LjyuPool", LjyuPool);
declareLayout<LjyuPool>(LjyuPool, { fields: { camera: { type: Camera, optional: true } } });
