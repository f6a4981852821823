/**
 * The duplicate box: up to 5 items a page that the player already owned, and what all the items given to
 * the page were converted into (its tip and icon).
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, RichText } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import { fillIcon } from "./boxIcons";
import { type NextPage, PagedBox } from "./PagedBox";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonGetDuplicateBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonGetDuplicateBox]: GetDuplicateBox;
  }
}

export const DUPLICATE_BOX_PAGE = 5;
/** The conversion line: the converted count, then the converted item's name. */
export const DUPLICATE_TIP_STRING = 1507;

export class GetDuplicateBox extends PagedBox {
  itemsLayout: CustomPrefabLayout | null = null;
  /** What the items were converted into. */
  transformedItem: IconItem | null = null;
  tipLabel: RichText | null = null;

  /** The first conversion of the page's items, if any. */
  converted: IconData | null = null;

  setMsg(
    items: readonly IconData[],
    cb?: (() => void) | null,
    next?: NextPage | null,
    auto = false,
    merge = true,
  ): void {
    const icons = IconManager.getInstance();
    const list = merge ? icons.recountItems(items) : [...items];
    // Every record given to the page counts, those held for later pages too.
    this.converted = icons.getRecycleItems(list)[0] ?? null;
    const shown = this.page(list, DUPLICATE_BOX_PAGE, cb, next);
    this.itemsLayout
      ?.initContent(shown.length, (node, i) => {
        const item = shown[i];
        if (item) fillIcon(node, item);
      })
      .catch((e: unknown) => CC_ERROR("GetDuplicateBox icons", e));
    const to = this.converted;
    if (to) {
      if (this.tipLabel)
        this.tipLabel.string = UiUtil.stringId(
          DUPLICATE_TIP_STRING,
          to.count ?? 0,
          escapeRichText(icons.getName(to.type, to.classId)),
        );
      if (this.transformedItem) fillIcon(this.transformedItem.node, to);
    }
    if (auto) this.closeLater().catch((e: unknown) => CC_ERROR("GetDuplicateBox", e));
  }
}

registerComponent("GetDuplicateBox", GetDuplicateBox);
declareLayout<GetDuplicateBox, UIViewSettings>(GetDuplicateBox, {
  fields: {
    itemsLayout: { type: CustomPrefabLayout },
    transformedItem: { type: IconItem, optional: true },
    tipLabel: { type: RichText, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonGetDuplicateBox },
});
