/** The two romance pictures: binding (runs its continuation at its end) and break-up; each closes itself once. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * Both pictures are pushed without arguments; the binding picture gets its continuation
     * through `init`.
     */
    [UIID.UILoveCG]: null;
    [UIID.UILoveApartCG]: null;
  }
  interface UIViewMap {
    [UIID.UILoveCG]: LoveCGPanel;
    [UIID.UILoveApartCG]: LoveApartCGPanel;
  }
}

const ANIMATION = "animation";
/** A picture without a clip still ends after this long. */
export const NO_CLIP_S = 1;

class RomancePicture extends AbstractSimpleComponent {
  spine: Skeleton | null = null;
  /**
   * Set by the first call of `end`, which makes later calls do nothing.
   */
  private ended = false;

  override onOpen(): void {
    const sk = this.spine;
    // Played once, not looped, so the clip has an end to wait for. Without a skeleton or a track
    // entry the timer takes over, and the screen still closes.
    const entry = sk?.setAnimation(0, ANIMATION, false) ?? null;
    if (sk && entry) sk.setTrackCompleteListener(entry, () => this.end());
    else this.scheduleOnce(() => this.end(), NO_CLIP_S);
  }

  /**
   * Hook for what follows the picture; the break-up picture keeps it empty.
   */
  protected atEnd(): void {}

  private end(): void {
    if (this.ended || !this.isValid) return;
    // Set before the hook runs, so a continuation that leads back here finds the picture already
    // ended.
    this.ended = true;
    // The continuation starts before the picture closes, and the closing does not wait for it to
    // finish.
    this.atEnd();
    closeView(this);
  }
}

export class LoveCGPanel extends RomancePicture {
  /**
   * Null until `init`; a picture that ends before then closes without running anything.
   */
  private cont: (() => Promise<void> | void) | null = null;

  init(then: () => Promise<void> | void): void {
    this.cont = then;
  }

  protected override atEnd(): void {
    // A continuation may return a promise or nothing; wrapping the result lets one catch log a
    // rejection in either case.
    Promise.resolve(this.cont?.()).catch((e: unknown) => CC_ERROR("binding picture", e));
  }
}

export class LoveApartCGPanel extends RomancePicture {}

registerComponent("LoveCGPanel", LoveCGPanel);
registerComponent("LoveApartCGPanel", LoveApartCGPanel);
declareLayout<LoveCGPanel, UIViewSettings>(LoveCGPanel, {
  fields: { spine: { type: Skeleton, optional: true } },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.UILoveCG },
});
declareLayout<LoveApartCGPanel, UIViewSettings>(LoveApartCGPanel, {
  fields: { spine: { type: Skeleton, optional: true } },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.UILoveApartCG },
});
