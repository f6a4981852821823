/** The guide's copy of the hand-over: it shows the guide's current step and only closes. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKingHandOverFake]: null;
  }
  interface UIViewMap {
    [UIID.UIKingHandOverFake]: HandOverFakeView;
  }
}

/**
 * It has no controller and binds no fields, so no actors are passed in and nothing is filled by
 * code.
 */
export class HandOverFakeView extends AbstractComponent {
  override onOpen(): void {
    // Runs on open, when this screen is the one the guide step belongs to.
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Closes directly: unlike HandOverView, there is no stored callback to drop or run.
   */
  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("HandOverFakeView", HandOverFakeView);
declareLayout<HandOverFakeView, UIViewSettings>(HandOverFakeView, {
  fields: {},
  settings: { uiId: UIID.UIKingHandOverFake, showType: UIShowTypes.UIAddition },
});
