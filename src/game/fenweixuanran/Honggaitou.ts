/** The wedding veil: its skeleton plays once and the scene closes itself. The guide waits meanwhile. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Skeleton } from "../../engine/skeleton";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { pauseGuide, resumeGuide } from "./sceneKit";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.Honggaitou]: null;
  }
  interface UIViewMap {
    [UIID.Honggaitou]: Honggaitou;
  }
}

/** A veil without a clip to play still goes, after this long, so the guide is not held. */
const NO_CLIP_CLOSE_S = 1;

export class Honggaitou extends AbstractSimpleComponent {
  spine: Skeleton | null = null;

  /**
   * Guards `_close` against a second call, so the view is closed once.
   */
  private _closing = false;

  onLoad(): void {
    pauseGuide("Honggaitou");
    const sk = this.spine;
    // The clip is the one already set on the skeleton, so the prefab decides which veil animation
    // plays. A missing skeleton or an empty name gives no entry and leads to the timed close
    // below.
    const name = sk?.animation ?? "";
    const entry = sk && name ? sk.setAnimation(0, name, false) : null;
    if (!sk || !entry) {
      CC_WARN("Honggaitou: no veil clip to play");
      this.scheduleOnce(() => this._close(), NO_CLIP_CLOSE_S);
      return;
    }
    // The listener belongs to this one track entry, which was started without looping, so the end
    // of the clip closes the scene.
    sk.setTrackCompleteListener(entry, () => this._close());
  }

  /**
   * Does not resume the guide itself; that waits for `onDestroy`.
   */
  private _close(): void {
    if (this._closing || !this.isValid) return;
    this._closing = true;
    closeView(this);
  }

  /**
   * The one place that resumes the guide, so it goes on whether the veil closed itself or other
   * code removed it.
   */
  override onDestroy(): void {
    super.onDestroy();
    resumeGuide("Honggaitou");
  }
}

registerComponent("Honggaitou", Honggaitou);
declareLayout<Honggaitou, UIViewSettings>(Honggaitou, {
  fields: { spine: { type: Skeleton, optional: true } },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.Honggaitou },
});
