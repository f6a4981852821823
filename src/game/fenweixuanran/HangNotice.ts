/** The hung notice: a voice, an animated notice and a confirm button; the guide's pending step shows over it. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { GuideManager } from "../framework/manager/GuideManager";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.HangNotice]: null;
  }
  interface UIViewMap {
    [UIID.HangNotice]: HangNotice;
  }
}

/**
 * Id of the voice clip played when the notice loads.
 */
const NOTICE_VOICE = 201307;

export class HangNotice extends AbstractSimpleComponent {
  onLoad(): void {
    AppFacade.find("AudioMgr")?.playVoice(NOTICE_VOICE);
    // Requested on load, with the notice already there for the guide to point at. Unlike the
    // scenes that pause the guide, this one keeps it running.
    GuideManager.getInstance().addForceGuide();
  }

  /**
   * Closing is all that is left to do: nothing was paused, so nothing has to be resumed.
   */
  onConfirm(): void {
    closeView(this);
  }
}

registerComponent("HangNotice", HangNotice);
// No nodes are bound, since the code never changes what the notice shows.
declareLayout<HangNotice, UIViewSettings>(HangNotice, {
  fields: {},
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.HangNotice },
});
