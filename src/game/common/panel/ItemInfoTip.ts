/** The item information tip opened from an item icon: the item's picture, name and description. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { IconManager } from "../../framework/manager/IconManager";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonItemTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonItemTip]: ItemInfoTip;
  }
}

/**
 * The opener passes the item through refresh; until then the layout's own texts stand. The three
 * parts are optional in the layout, so refresh tests them one by one, and a layout lacking one
 * still gets the others filled.
 */
export class ItemInfoTip extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameText: RichText | null = null;
  descText: RichText | null = null;
  /**
   * Null until the first refresh; after that the very object passed in, not a copy, so a later
   * change to that object shows here but not on the labels.
   */
  data: IconData | null = null;

  /**
   * May be called again to switch items, since texts are overwritten. Name and description are
   * looked up by type and class id, so the item's count does not affect them.
   */
  refresh(item: IconData): void {
    this.data = item;
    const icons = IconManager.getInstance();
    this.icon?.refresh(item);
    if (this.nameText) this.nameText.string = icons.getName(item.type, item.classId);
    if (this.descText) this.descText.string = icons.getDescEffect(item.type, item.classId);
  }
}

registerComponent("ItemInfoTip", ItemInfoTip);
declareLayout<ItemInfoTip, UIViewSettings>(ItemInfoTip, {
  fields: {
    icon: { type: IconItem, optional: true },
    nameText: { type: RichText, optional: true },
    descText: { type: RichText, optional: true },
  },
  settings: { uiId: UIID.UICommonItemTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
