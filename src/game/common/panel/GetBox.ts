/** The reward box: up to 10 received items a page, popping in one after another, with an optional top line. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconManager } from "../../framework/manager/IconManager";
import type { IconData } from "../node/icon/IconType";
import { formatIcons } from "./boxIcons";
import { type NextPage, PagedBox } from "./PagedBox";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonGetBox]: null;
  }
  interface UIViewMap {
    [UIID.UICommonGetBox]: GetBox;
  }
}

export const GET_BOX_PAGE = 10;
const ICON_SIZE = 96;
const SPACING_X = 32;
const SPACING_Y = 20;

export interface GetBoxParams {
  datas: readonly IconData[];
  /** The final step, after the last page. */
  cb?: (() => void) | null;
  /** Opens the next page with the records held back. */
  next?: NextPage | null;
  /** Close by itself. */
  auto?: boolean;
}

export class GetBox extends PagedBox {
  itemsNode: Node | null = null;
  prefabIconItem: Prefab | null = null;
  topLabel: Label | null = null;

  setMsg(params: GetBoxParams, merge = true, topText?: string | null): void {
    if (this.topLabel) {
      this.topLabel.node.active = !!topText;
      if (topText) this.topLabel.string = topText;
    }
    const items = merge ? IconManager.getInstance().recountItems(params.datas) : [...params.datas];
    const n = items.length;
    const sizeHolder = () => {
      if (n <= 5) this.itemsNode?.setContentSize(20 + 128 * n, 130);
    };
    sizeHolder();
    const shown = this.page(items, GET_BOX_PAGE, params.cb, params.next);
    const auto = !!params.auto;
    formatIcons(this.prefabIconItem, this.itemsNode, shown, ICON_SIZE, SPACING_X, SPACING_Y)
      .then(() => {
        // The grid sets the holder's height as it goes; a short row keeps its box.
        if (this.itemsNode?.isValid) sizeHolder();
        return auto ? this.closeLater() : undefined;
      })
      .catch((e: unknown) => CC_ERROR("GetBox", e));
  }
}

registerComponent("GetBox", GetBox);
declareLayout<GetBox, UIViewSettings>(GetBox, {
  fields: {
    itemsNode: { type: Node },
    prefabIconItem: { type: Prefab },
    topLabel: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonGetBox },
});
