/**
 * Development aid for the story scenes' layers, no part of the game: a second after it loads it renders
 * its camera once into a large texture and, in a browser, saves the picture as a PNG file.
 */
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Camera, DepthStencilFormat, RenderTexture } from "../../engine/render";
import { CAPTURE_DELAY_S, flipRows } from "../../framework/util/capture/textureRenderUtils";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { encodePng, getPageFileSaver } from "../../platform/capture";

export const LAYERS_PICTURE_NAME = "OpenFaceImage";
export const LAYERS_PICTURE_WIDTH = 4096;
export const LAYERS_PICTURE_HEIGHT = 2160;

export class AvgLayersTest extends Component {
  camera: Camera | null = null;
  width = LAYERS_PICTURE_WIDTH;
  height = LAYERS_PICTURE_HEIGHT;

  onLoad(): void {
    this.scheduleOnce(() => this.capture(), CAPTURE_DELAY_S);
  }

  /** Renders the camera once; the picture's RGBA bytes top row first (the texture's rows run bottom up). */
  capture(): Uint8Array | null {
    const camera = this.camera;
    if (!camera) return null;
    const texture = new RenderTexture();
    texture.name = "avgLayers";
    texture.initWithSize(this.width, this.height, DepthStencilFormat.RB_FMT_S8);
    camera.targetTexture = texture;
    camera.render();
    const { width, height } = texture;
    const pixels = flipRows(texture.readPixels(), width, height);
    if (PlatformUtils.isBrowser()) {
      getPageFileSaver()?.saveFile(LAYERS_PICTURE_NAME, "image/png", encodePng(pixels, width, height));
    }
    return pixels;
  }
}
registerComponent("AvgLayersTest", AvgLayersTest);
declareLayout<AvgLayersTest>(AvgLayersTest, { fields: { camera: { type: Camera } } });
