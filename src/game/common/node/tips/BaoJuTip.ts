/** The treasure tip, for treasure items and treasure skills. For now it holds what it was filled with. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { IconData } from "../icon/IconType";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBaojuTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBaojuTip]: BaoJuTip;
  }
}

export class BaoJuTip extends AbstractSimpleComponent {
  data: IconData | null = null;

  refresh(data: IconData): void {
    this.data = data;
  }
}

registerComponent("BaoJuTip", BaoJuTip);
declareLayout<BaoJuTip, UIViewSettings>(BaoJuTip, {
  fields: {},
  settings: { uiId: UIID.UICommonBaojuTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
