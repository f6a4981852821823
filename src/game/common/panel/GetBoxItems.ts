/**
 * The item list box: what a reward row holds, in a static row under 9 records and in a virtual grid from
 * 9 (cells filled only when shown), with a title, a tip and a confirm button.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { IconManager } from "../../framework/manager/IconManager";
import type { IconData } from "../node/icon/IconType";
import { fillGridCells, placeIcon } from "./boxIcons";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBoxItem]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBoxItem]: GetBoxItems;
  }
}

/** From this many records they fill the virtual grid. */
export const BOX_ITEMS_GRID_FROM = 9;
const ICON_SIZE = 100;
const STEP = 120;

/**
 * setMsg merges the records first and then picks one of two displays by the merged length: the
 * static row or the virtual grid. The confirm callback is held until the button is pressed, while
 * the title, tip and button texts are set separately and do nothing when their label is absent.
 */
export class GetBoxItems extends AbstractSimpleComponent {
  title: Label | null = null;
  itemsNode: Node | null = null;
  prefabIconItem: Prefab | null = null;
  tipLabel: RichText | null = null;
  grandView: GrandView | null = null;
  btnlabel: Label | null = null;

  /**
   * The merged records. The layout follows the length of this list, not that of the list passed
   * in.
   */
  shown: IconData[] = [];
  private _confirm: (() => void) | null = null;

  setMsg(items: readonly IconData[], onConfirm?: (() => void) | null): void {
    // A call without a callback clears the one from an earlier call.
    this._confirm = onConfirm ?? null;
    this.shown = IconManager.getInstance().recountItems(items);
    const list = this.shown;
    const n = list.length;
    // 8 merged records still use the row, 9 go to the grid.
    if (n < BOX_ITEMS_GRID_FROM) {
      if (this.grandView) this.grandView.node.active = false;
      if (this.itemsNode) this.itemsNode.active = true;
      // The width follows the count: 3 records give 120 * 3 + 40 = 400, and 5 give 640. For 6 to 8
      // the holder keeps the size it already has.
      if (n <= 5) this.itemsNode?.setContentSize(STEP * n + 40, 100);
      // Each icon is placed from its index together with the total, so n must be the length of the
      // merged list.
      for (const [i, item] of list.entries())
        placeIcon(this.prefabIconItem, this.itemsNode, item, i, n, STEP, ICON_SIZE);
      return;
    }
    // The row is hidden so that its holder doesn't show along with the grid.
    if (this.itemsNode) this.itemsNode.active = false;
    fillGridCells(this.grandView, list);
  }

  setTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  setTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  setButtonText(text: string): void {
    if (this.btnlabel) this.btnlabel.string = text;
  }

  /** Closes, then confirms; other closes confirm nothing. */
  onComfirmEvent(): void {
    const confirm = this._confirm;
    // Cleared before anything else runs, so a second press finds null and can't confirm twice.
    this._confirm = null;
    closeView(this);
    // Runs after the close call, from the local copy, because the field is already empty.
    if (confirm) guard("GetBoxItems confirm", confirm);
  }
}

registerComponent("GetBoxItems", GetBoxItems);
declareLayout<GetBoxItems, UIViewSettings>(GetBoxItems, {
  fields: {
    title: { type: Label, optional: true },
    itemsNode: { type: Node },
    prefabIconItem: { type: Prefab },
    tipLabel: { type: RichText, optional: true },
    grandView: { type: GrandView, optional: true },
    btnlabel: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UICommonBoxItem },
});
