/** The clan-name screen of the first run: a random proposal, editable, checked and sent on confirm. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { EditClansNameCtrl } from "./EditClansNameCtrl";

/**
 * Merging into the shared maps ties this screen's id to its argument type, null for none, and to
 * its view class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIEditClansName]: null;
  }
  interface UIViewMap {
    [UIID.UIEditClansName]: EditClansNameView;
  }
}

export class EditClansNameView extends AbstractComponent<EditClansNameCtrl> {
  editBoxName: EditBox | null = null;

  /**
   * Creating the controller here also fills the box, since its init draws a name and hands it back
   * through setEditLabel.
   */
  onLoad(): void {
    this.controller = new EditClansNameCtrl(this);
    this.controller.init();
  }

  onRandomName(): void {
    this.controller?.randomName();
  }

  /**
   * A missing box sends an empty text into the controller's check. If the request rejects, the
   * error is logged here and the screen stays open, because closing comes after the reply.
   */
  onCreatePlayer(): void {
    this.controller?.createPlayer(this.editBoxName?.string ?? "").catch((e: unknown) => CC_ERROR("clan name", e));
  }

  /**
   * Without a box the proposal is dropped silently.
   */
  setEditLabel(text: string): void {
    if (this.editBoxName) this.editBoxName.string = text;
  }
}

registerComponent("EditClansNameView", EditClansNameView);
declareLayout<EditClansNameView, UIViewSettings>(EditClansNameView, {
  fields: { editBoxName: { type: EditBox } },
  settings: { uiId: UIID.UIEditClansName, showType: UIShowTypes.UIFullScreen },
});
