/**
 * The mystery box's prize screen (`UIMysteryBoxAwardShow`): its controller reads the board; its only
 * control goes back to the previous screen. No screen of the event opens it.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MysteryBoxModel } from "../MysteryBoxModel";

/**
 * Declares a screen without an argument: what it needs comes from the shared model, not from the
 * caller that opens it.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMysteryBoxAwardShow]: null;
  }
  interface UIViewMap {
    [UIID.UIMysteryBoxAwardShow]: MysteryBoxAwardShowView;
  }
}

/**
 * Binds the screen to the same model class as the picker's controller. Naming the class in
 * modelClass is what gives this.m its type and source, so init has to run before anything reads
 * board data through it.
 */
export class MysteryBoxAwardShowCtrl extends AbstractController<MysteryBoxAwardShowView, MysteryBoxModel> {
  protected override readonly modelClass = MysteryBoxModel;

  init(): void {
    this.m.init();
  }
}

/**
 * Loading the view only starts the controller; no node is filled, which is why the layout below
 * declares no fields.
 */
export class MysteryBoxAwardShowView extends AbstractComponent<MysteryBoxAwardShowCtrl> {
  override controller: MysteryBoxAwardShowCtrl = new MysteryBoxAwardShowCtrl(this);

  onLoad(): void {
    this.controller.init();
  }

  onClose(): void {
    // The click handler cannot await, so a failed close is caught and logged here.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("close mystery box prize", e));
  }
}

registerComponent("MysteryBoxAwardShowView", MysteryBoxAwardShowView);
declareLayout<MysteryBoxAwardShowView, UIViewSettings>(MysteryBoxAwardShowView, {
  fields: {},
  settings: { uiId: UIID.UIMysteryBoxAwardShow, showType: UIShowTypes.UIFullScreen },
});
