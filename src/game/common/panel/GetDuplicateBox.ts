/** The duplicate box: up to 5 items the player already owned a page, what they became, and the conversion text. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import { fillIcon, formatIcons } from "./boxIcons";
import { PagedBox } from "./PagedBox";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonGetDuplicateBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonGetDuplicateBox]: GetDuplicateBox;
  }
}

export const DUPLICATE_BOX_PAGE = 5;
/** "Converted into %s × %s" style text: the count, then the name. */
export const DUPLICATE_TIP_STRING = 1507;
const ICON_SIZE = 96;

export class GetDuplicateBox extends PagedBox {
  itemArea: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** What the items were converted into. */
  convertIcon: IconItem | null = null;
  tipLabel: RichText | null = null;

  /** The first conversion of the items, if any. */
  converted: IconData | null = null;

  setMsg(
    items: readonly IconData[],
    cb?: (() => void) | null,
    next?: ((rest: IconData[]) => void) | null,
    auto = false,
    merge = true,
  ): void {
    const icons = IconManager.getInstance();
    const list = merge ? icons.recountItems(items) : [...items];
    this.converted = icons.getRecycleItems(list)[0] ?? null;
    const shown = this.page(list, DUPLICATE_BOX_PAGE, cb, next, auto);
    formatIcons(this.itemPrefab, this.itemArea, shown, ICON_SIZE);
    const to = this.converted;
    if (this.convertIcon) {
      this.convertIcon.node.active = !!to;
      if (to) fillIcon(this.convertIcon.node, to);
    }
    if (this.tipLabel) {
      // A table name keeps its markup.
      this.tipLabel.string = to
        ? UiUtil.stringId(DUPLICATE_TIP_STRING, to.count ?? 0, icons.getName(to.type, to.classId))
        : "";
    }
  }
}

registerComponent("GetDuplicateBox", GetDuplicateBox);
declareLayout<GetDuplicateBox, UIViewSettings>(GetDuplicateBox, {
  fields: {
    itemArea: { type: Node },
    itemPrefab: { type: Prefab },
    convertIcon: { type: IconItem, optional: true },
    tipLabel: { type: RichText, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonGetDuplicateBox },
});
