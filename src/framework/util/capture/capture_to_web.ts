/** Browser pages: captures the screen on start and, a second later, shows the picture. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Camera } from "../../../engine/render";
import { Label } from "../../../engine/widgets";
import { CAPTURE_DELAY_S, textureRenderUtils } from "./textureRenderUtils";

export const WEB_SHOWING_TEXT = "Showing the capture";

export class capture_to_web extends textureRenderUtils {
  /** Status line. */
  label: Label | null = null;

  start(): void {
    // The order is fixed: createCanvas needs the texture from init, and createImg needs the
    // canvas; each returns null without it. The picture is taken now, and just its display waits.
    this.init();
    this.createCanvas();
    const img = this.createImg();
    this.scheduleOnce(() => {
      // img is null when no canvas was made; the status line still changes.
      if (img) this.showImage(img);
      if (this.label) this.label.string = WEB_SHOWING_TEXT;
    }, CAPTURE_DELAY_S);
  }
}
registerComponent("capture_to_web", capture_to_web);
declareLayout<capture_to_web>(capture_to_web, {
  fields: { camera: { type: Camera }, label: { type: Label, optional: true } },
});
