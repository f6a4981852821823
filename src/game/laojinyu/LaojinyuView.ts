/** The goldfish-scooping team game screen; for now it only opens, its parts come with the feature. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILaojinyu]: null;
  }
  interface UIViewMap {
    [UIID.UILaojinyu]: LaojinyuView;
  }
}

export class LaojinyuView extends AbstractSimpleComponent {}

registerComponent("LaojinyuView", LaojinyuView);
declareLayout<LaojinyuView, UIViewSettings>(LaojinyuView, {
  fields: {},
  settings: { uiId: UIID.UILaojinyu, showType: UIShowTypes.UIFullScreen },
});
