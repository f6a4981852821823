/** The item detail opened from an item icon. For now it holds the item it shows; the detail comes with the bag. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../node/icon/IconType";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonItemTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonItemTip]: ItemTip;
  }
}

export class ItemTip extends AbstractSimpleComponent {
  data: IconData | null = null;

  refresh(item: IconData): void {
    this.data = item;
  }
}

registerComponent("ItemTip", ItemTip);
declareLayout<ItemTip, UIViewSettings>(ItemTip, {
  fields: {},
  settings: { uiId: UIID.UICommonItemTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
