/** The item-origin screen; for now it keeps the item it was opened for. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBagOrigin]: null;
  }
  interface UIViewMap {
    [UIID.UIBagOrigin]: OriginView;
  }
}

export class OriginView extends AbstractSimpleComponent {
  item: { type: number; classId: number } | null = null;

  initView(item: { type: number; classId: number }): void {
    this.item = item;
  }
}

registerComponent("OriginView", OriginView);
declareLayout<OriginView, UIViewSettings>(OriginView, {
  fields: {},
  settings: { uiId: UIID.UIBagOrigin, showType: UIShowTypes.UIAddition },
});
