/**
 * The WeChat mini-game platform: captures the screen on start and, a second later, writes the picture
 * to a temporary file and opens the platform's image preview on it.
 */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Camera } from "../../../engine/render";
import { view } from "../../../engine/view";
import { Label } from "../../../engine/widgets";
import type { MiniGameImagePreview } from "../../../platform/capture";
import { getMiniGamePlatform } from "../../../platform/minigame/MiniGamePlatform";
import { getProfile } from "../../../platform/profile";
import { CC_ERROR, CC_LOG } from "../LogUtils";
import { CAPTURE_DELAY_S, textureRenderUtils } from "./textureRenderUtils";

export const WECHAT_WAIT_PREVIEW_TEXT = "图片加载完成，等待本地预览";
export const WECHAT_ONLY_TEXT = "该样例只支持微信小游戏平台";

export class capture_to_wechat extends textureRenderUtils {
  /** Status line. */
  label: Label | null = null;

  start(): void {
    this.init();
    // The texture is ready at once, but drawing, the page image and the file all wait, so the
    // picture shows the scene as it is one second after start.
    this.scheduleOnce(() => {
      // createCanvas must come first, since the other two read the canvas it stores.
      this.createCanvas();
      this.createImg();
      this.saveFile();
    }, CAPTURE_DELAY_S);
  }

  /** Writes the canvas to a temporary PNG and previews it (WeChat mini-game platform only). */
  saveFile(): void {
    // The canvas has been drawn by now whatever the platform; elsewhere a notice takes the place
    // of the file and the preview.
    if (getProfile().platform !== "wechat-game") {
      this._status(WECHAT_ONLY_TEXT);
      CC_LOG(WECHAT_ONLY_TEXT);
      return;
    }
    const canvas = this._canvas;
    // Covers both a missing canvas, which createCanvas leaves when there is no texture, and a
    // canvas that has no file method.
    if (!canvas?.toTempFilePathSync) {
      CC_ERROR("capture: the canvas cannot make a file");
      return;
    }
    const screen = view.getFrameSize();
    try {
      const path = canvas.toTempFilePathSync({
        x: 0,
        y: 0,
        width: screen.width,
        height: screen.height,
        destWidth: screen.width,
        destHeight: screen.height,
        fileType: "png",
        quality: 1,
      });
      CC_LOG("Capture file success!", path);
      // Set before the preview opens, so that the text cannot overwrite the clearing done by a
      // success call that comes at once.
      this._status(WECHAT_WAIT_PREVIEW_TEXT);
      const sdk = getMiniGamePlatform() as MiniGameImagePreview | null;
      // Without a platform or a preview method nothing opens and the waiting text stays.
      sdk?.previewImage?.({
        urls: [path],
        success: () => {
          CC_LOG("Preview image success.");
          this._status("");
        },
      });
    } catch (e) {
      CC_ERROR("capture: saving the canvas failed", e);
    }
  }

  private _status(text: string): void {
    // The preview can report success after the label is gone, hence the check.
    if (this.label?.isValid) this.label.string = text;
  }
}
registerComponent("capture_to_wechat", capture_to_wechat);
declareLayout<capture_to_wechat>(capture_to_wechat, {
  fields: { camera: { type: Camera }, label: { type: Label, optional: true } },
});
