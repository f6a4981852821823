/** The message box with a hint bar in place of its content text and a captioned confirm button. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { JialanNode } from "../node/jialan/JialanNode";
import { type BoxCallback, MessageBox } from "./MessageBox";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonJialanBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonJialanBox]: JialanBox;
  }
}

export class JialanBox extends MessageBox {
  /** The caption of the confirm button. */
  nameLabel: Label | null = null;
  jialan: JialanNode | null = null;

  setContent(title: string, hintText: string, buttonCaption: string, onConfirm?: BoxCallback | null): void {
    // The empty string matters: setMsg writes any content that is not null, so a content label in
    // the layout is blanked, while null would leave its old text standing. No cancel callback is
    // passed, which sets it to null, so closing without confirming runs nothing.
    this.setMsg(title, "", onConfirm);
    this.jialan?.setContent(hintText);
    // The caption goes to its own label. setMsg got no button texts and leaves btnLabels
    // untouched, so this call is what captions the button.
    this.setNameShow(buttonCaption);
  }

  setNameShow(text: string): void {
    if (this.nameLabel) this.nameLabel.string = text;
  }
}

registerComponent("JialanBox", JialanBox);
declareLayout<JialanBox, UIViewSettings>(JialanBox, {
  fields: {
    nameLabel: { type: Label, optional: true },
    jialan: { type: JialanNode, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonJialanBox },
});
