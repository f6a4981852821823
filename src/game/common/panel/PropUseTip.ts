/**
 * The prop-use hint of the main screen. For now it shows which prop it offers; its close hands the hint
 * back to the message-box manager, which releases its lock however the hint went.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPropUseTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPropUseTip]: PropUseTip;
  }
}

export class PropUseTip extends AbstractSimpleComponent {
  propId = 0;

  refresh(propId: number): void {
    this.propId = propId;
  }

  onCloseEvent(): void {
    MessageBoxManager.getInstance().clearPropUseTip();
  }

  override onDestroy(): void {
    MessageBoxManager.getInstance().forgetPropUseTip(this);
    super.onDestroy();
  }
}

registerComponent("PropUseTip", PropUseTip);
declareLayout<PropUseTip, UIViewSettings>(PropUseTip, {
  fields: {},
  settings: { uiId: UIID.UICommonPropUseTip, showType: UIShowTypes.UIAddition },
});
