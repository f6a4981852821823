/** The one-key exile by quality `UIOneKeyLiuFang`: a button per quality level. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { OneKeyLiuFangCtrl } from "./OneKeyLiuFangCtrl";

/**
 * Ties the screen's id to its argument and view types: it opens with null, and looking it up by id
 * yields this view.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIOneKeyLiuFang]: null;
  }
  interface UIViewMap {
    [UIID.UIOneKeyLiuFang]: OneKeyLiuFangView;
  }
}

export class OneKeyLiuFangView extends AbstractComponent<OneKeyLiuFangCtrl> {
  /**
   * The controller must exist before a button press, since onExile does nothing without one.
   */
  onLoad(): void {
    this.controller = new OneKeyLiuFangCtrl(this);
    this.controller.init();
  }

  /** The button's data is the quality offset. */
  onExile(_event: unknown, data: string): void {
    // Empty or non-numeric data becomes 0, which the controller turns into level 2.
    this.controller?.exile(Number(data) || 0);
  }

  /**
   * Also called by the controller once an exile has succeeded.
   */
  onClose(): void {
    closeView(this);
  }
}

// Registered under its class name so that it can be found by that text.
registerComponent("OneKeyLiuFangView", OneKeyLiuFangView);
declareLayout<OneKeyLiuFangView, UIViewSettings>(OneKeyLiuFangView, {
  fields: {},
  settings: { uiId: UIID.UIOneKeyLiuFang, showType: UIShowTypes.UIAddition },
});
