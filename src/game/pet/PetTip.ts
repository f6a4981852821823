/** The pet detail of a pet item. For now it holds the item; the detail comes with the pets. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { IconData } from "../common/node/icon/IconType";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPetTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPetTip]: PetTip;
  }
}

export class PetTip extends AbstractSimpleComponent {
  data: IconData | null = null;

  refresh(item: IconData): void {
    this.data = item;
  }
}

registerComponent("PetTip", PetTip);
declareLayout<PetTip, UIViewSettings>(PetTip, {
  fields: {},
  settings: { uiId: UIID.UICommonPetTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
