/** The item list box: received items in a row (under 9) or a grid, a title, a tip and a confirm button. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconManager } from "../../framework/manager/IconManager";
import type { IconData } from "../node/icon/IconType";
import { placeIcon } from "./boxIcons";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBoxItem]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBoxItem]: GetBoxItems;
  }
}

/** From this many items they fill the grid. */
export const BOX_ITEMS_GRID_FROM = 9;
const ICON_SIZE = 100;
const STEP = 120;
const GRID_COLUMNS = 5;

export class GetBoxItems extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  tipLabel: RichText | null = null;
  btnLabel: Label | null = null;
  itemRow: Node | null = null;
  /** The content of the scrolling grid. */
  itemGrid: Node | null = null;
  itemPrefab: Prefab | null = null;

  shown: IconData[] = [];
  private _confirm: (() => void) | null = null;

  setMsg(items: readonly IconData[], confirm?: (() => void) | null): void {
    this._confirm = confirm ?? null;
    this.shown = IconManager.getInstance().recountItems(items);
    const n = this.shown.length;
    const grid = n >= BOX_ITEMS_GRID_FROM;
    if (this.itemRow) this.itemRow.active = !grid;
    if (this.itemGrid) this.itemGrid.active = grid;
    const host = grid ? this.itemGrid : this.itemRow;
    if (!grid && n <= 5) this.itemRow?.setContentSize(STEP * n + 40, ICON_SIZE);
    const columns = grid ? GRID_COLUMNS : n;
    for (const [i, item] of this.shown.entries()) placeIcon(this.itemPrefab, host, item, i, columns, STEP, ICON_SIZE);
    if (grid && this.itemGrid) this.itemGrid.height = Math.ceil(n / GRID_COLUMNS) * STEP;
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  setButtonText(text: string): void {
    if (this.btnLabel) this.btnLabel.string = text;
  }

  /** Closes, then confirms. */
  onClickConfirm(): void {
    const confirm = this._confirm;
    this._confirm = null;
    AppFacade.UIMgr.closeOrPop(this).then(
      () => {
        if (confirm) guard("GetBoxItems confirm", confirm);
      },
      (e: unknown) => CC_ERROR("GetBoxItems close failed", e),
    );
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("GetBoxItems close failed", e));
  }
}

registerComponent("GetBoxItems", GetBoxItems);
declareLayout<GetBoxItems, UIViewSettings>(GetBoxItems, {
  fields: {
    titleLabel: { type: Label, optional: true },
    tipLabel: { type: RichText, optional: true },
    btnLabel: { type: Label, optional: true },
    itemRow: { type: Node },
    itemGrid: { type: Node, optional: true },
    itemPrefab: { type: Prefab },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonBoxItem },
});
