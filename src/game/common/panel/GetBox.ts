/** The reward box: up to 10 received items a page, with an optional top line. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { IconManager } from "../../framework/manager/IconManager";
import type { IconData } from "../node/icon/IconType";
import { formatIcons } from "./boxIcons";
import { PagedBox } from "./PagedBox";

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

export interface GetBoxMsg {
  datas: readonly IconData[];
  /** Runs when the last page closes. */
  cb?: (() => void) | null;
  /** Runs instead of `cb` with the items of the next page. */
  next?: ((rest: IconData[]) => void) | null;
  auto?: boolean;
}

export class GetBox extends PagedBox {
  topLabel: Label | null = null;
  itemArea: Node | null = null;
  itemPrefab: Prefab | null = null;

  setMsg(msg: GetBoxMsg, merge = true, topText?: string | null): void {
    if (this.topLabel) {
      this.topLabel.node.active = !!topText;
      if (topText) this.topLabel.string = topText;
    }
    const items = merge ? IconManager.getInstance().recountItems(msg.datas) : [...msg.datas];
    if (items.length <= 5) this.itemArea?.setContentSize(20 + 128 * items.length, 130);
    const shown = this.page(items, GET_BOX_PAGE, msg.cb, msg.next, msg.auto);
    formatIcons(this.itemPrefab, this.itemArea, shown, ICON_SIZE, SPACING_X);
  }
}

registerComponent("GetBox", GetBox);
declareLayout<GetBox, UIViewSettings>(GetBox, {
  fields: {
    topLabel: { type: Label, optional: true },
    itemArea: { type: Node },
    itemPrefab: { type: Prefab },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonGetBox },
});
