/** The sacred-object detail. For now it holds the object id; the detail comes with the sacred objects. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * No arguments on opening; the object id arrives through `refresh`.
     */
    [UIID.UICommonShengwuTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonShengwuTip]: ShengWuTip;
  }
}

export class ShengWuTip extends AbstractSimpleComponent {
  /**
   * Stays 0 until the first `refresh`.
   */
  shengWuId = 0;

  /**
   * Stores the id as given, without looking it up in the sheet, and draws nothing, so a caller
   * sees no change on screen.
   */
  refresh(classId: number): void {
    this.shengWuId = classId;
  }
}

registerComponent("ShengWuTip", ShengWuTip);
declareLayout<ShengWuTip, UIViewSettings>(ShengWuTip, {
  fields: {},
  settings: { uiId: UIID.UICommonShengwuTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
