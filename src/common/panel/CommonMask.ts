/**
 * The shared dimming mask (the view of `UICommonMask`). The stack moves it behind the topmost popup; it
 * swallows touches so that the views below the popup get none.
 */

import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { BlockInputEvents } from "../../engine/widgets";
import { UIView, type UIViewSettings } from "../../framework/ui/UIView";

export class CommonMask extends UIView {
  onLoad(): void {
    if (!this.getComponent(BlockInputEvents)) this.addComponent(BlockInputEvents);
  }
}
registerComponent("CommonMask", CommonMask);
declareLayout<CommonMask, UIViewSettings>(CommonMask, { settings: { uiId: UIID.UICommonMask } });
