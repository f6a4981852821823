/** The street hub (`UIPinganStreet`): its ladder entry opens the ladder; its other entries wait for their features. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";

/**
 * Pushes the ladder screen from one entry and leaves through `closeOrPop` from another; both calls
 * are asynchronous, and a failure of either is logged instead of becoming an unhandled rejection.
 * The interface merging below ties the screen id to this class and to null arguments, so typed UI
 * calls can check both. The registration and layout at the end bind the class to its name and its
 * full-screen setting.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPinganStreet]: null;
  }
  interface UIViewMap {
    [UIID.UIPinganStreet]: PinganStreetView;
  }
}

export class PinganStreetView extends AbstractSimpleComponent {
  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  onHuimeng(): void {
    AppFacade.UIMgr.push(UIID.UIHuiMeng).catch((e: unknown) => CC_ERROR("opening the ladder", e));
  }
  onQiuQian(): void {}
  onNieTangren(): void {}
  onDuihuan(): void {}
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("leaving the street", e));
  }
}

registerComponent("PinganStreetView", PinganStreetView);
declareLayout<PinganStreetView, UIViewSettings>(PinganStreetView, {
  fields: {},
  settings: { uiId: UIID.UIPinganStreet, showType: UIShowTypes.UIFullScreen },
});
