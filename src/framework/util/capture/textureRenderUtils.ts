/**
 * Base of the capture components: a camera renders into a texture of the visible area's size, and
 * the texture's pixels go, right way up, into a page canvas and from there into a picture that is
 * shown above everything else.
 */
import { blink, moveTo, scaleTo, spawn } from "../../../engine/actions";
import { SpriteFrame, Texture2D } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { director } from "../../../engine/Director";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Camera, DepthStencilFormat, RenderTexture } from "../../../engine/render";
import { view } from "../../../engine/view";
import { Sprite } from "../../../engine/widgets";
import { getCanvasHost, type PageImage, type PixelCanvas } from "../../../platform/capture";

/** Delay before a capture's picture is read (s), so that late pictures of the card can arrive. */
export const CAPTURE_DELAY_S = 1;
/** Above every other child of the scene. */
export const CAPTURE_Z_INDEX = 32767;

/** Rows of an RGBA picture in reverse order: row a of the result is row (height - 1 - a). */
export function flipRows(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(row * height);
  for (let a = 0; a < height; a++) {
    const src = (height - 1 - a) * row;
    out.set(pixels.subarray(src, src + row), a * row);
  }
  return out;
}

export class textureRenderUtils extends Component {
  /** Renders the capture. */
  camera: Camera | null = null;
  /** The QR code of the capture card. */
  qrCode: Node | null = null;
  /** Made by `init`. */
  texture: RenderTexture | null = null;
  /** The page canvas (browser pages). */
  _canvas: PixelCanvas | null = null;

  /** Shows the QR code and makes the camera render into a new texture of the visible area's size. */
  init(): void {
    if (this.qrCode?.isValid) this.qrCode.active = true;
    const size = view.getVisibleSize();
    const texture = new RenderTexture();
    texture.name = "capture";
    texture.initWithSize(Math.floor(size.width), Math.floor(size.height), DepthStencilFormat.RB_FMT_S8);
    if (this.camera) this.camera.targetTexture = texture;
    this.texture = texture;
  }

  /**
   * Renders once and copies the texture into the page canvas (made once, cleared on later calls),
   * top row first. Null before `init`.
   */
  createCanvas(_pixels?: Uint8Array | null): PixelCanvas | null {
    const texture = this.texture;
    if (!texture) return null;
    const { width, height } = texture;
    if (!this._canvas) this._canvas = getCanvasHost().createCanvas(width, height);
    else this.clearCanvas();
    this.camera?.render();
    const data = texture.readPixels();
    const row = width * 4;
    for (let a = 0; a < height; a++) {
      const src = (height - 1 - a) * row;
      this._canvas.putImageData(data.subarray(src, src + row), width, 1, 0, a);
    }
    return this._canvas;
  }

  /** The canvas as a PNG data URL in a new page image; null without a canvas. */
  createImg(): PageImage | null {
    const canvas = this._canvas;
    if (!canvas) return null;
    return getCanvasHost().createImage(canvas.toDataURL("image/png"), canvas.width, canvas.height);
  }

  /** Shows a page image above everything at the window's centre; a touch removes it. */
  showImage(img: PageImage): Node | null {
    return this._showPicture(new Texture2D("capture", img.width, img.height));
  }

  /** The picture shrinks into the corner over 1 s while this component's node blinks once. */
  captureAction(node: Node, width: number, height: number): void {
    node.runAction(spawn(scaleTo(1, 0.3), moveTo(1, width - width / 6, height / 4)));
    this.node.runAction(blink(0.1, 1));
  }

  clearCanvas(): void {
    const c = this._canvas;
    if (c) c.clearRect(0, 0, c.width, c.height);
  }

  /** A sprite node of the texture above everything at the window's centre; touched, it goes and the QR code hides. */
  protected _placePicture(texture: Texture2D): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const node = new Node("capturePicture");
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
    scene.addChild(node, CAPTURE_Z_INDEX);
    const win = director.getWinSize();
    node.setPosition(win.width / 2, win.height / 2);
    node.on(NodeEventType.TOUCH_START, () => {
      node.removeFromParent();
      if (this.qrCode?.isValid) this.qrCode.active = false;
      node.destroy();
    });
    return node;
  }

  private _showPicture(texture: Texture2D): Node | null {
    const node = this._placePicture(texture);
    if (node) {
      const win = director.getWinSize();
      this.captureAction(node, win.width, win.height);
    }
    return node;
  }
}
registerComponent("textureRenderUtils", textureRenderUtils);
declareLayout<textureRenderUtils>(textureRenderUtils, {
  fields: { camera: { type: Camera }, qrCode: { type: Node, optional: true } },
});
