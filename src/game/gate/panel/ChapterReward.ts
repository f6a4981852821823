/** A list of items to preview, four a row, with an optional tip; many features open it. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";

/**
 * Shows a list of items as icons in a grid, with a tip text if one is given. init hands the grid
 * the item count and a callback; the grid passes a cell and an index to it, and the callback draws
 * the item at that index into the cell's IconItem.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterReward]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterReward]: ChapterReward;
  }
}

export class ChapterReward extends AbstractSimpleComponent {
  gridView: GrandView | null = null;
  tipLabel: Label | null = null;
  /**
   * Holds the caller's own array, not a copy, so later changes to that array are visible here too.
   */
  items: readonly IconData[] = [];

  init(items: readonly IconData[], tip?: string | null): void {
    this.items = items;
    this.gridView?.initView({
      count: items.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, i: number) => {
        // Reads the list of this init call, not the field; an index without an item leaves its
        // cell undrawn.
        const item = items[i];
        if (item) cell.node.getComponent(IconItem)?.refresh(item, true, true);
      },
    });
    // An empty string counts as a tip and clears the label, while null or undefined keeps the text
    // already there.
    if (this.tipLabel && tip !== undefined && tip !== null) this.tipLabel.string = tip;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChapterReward", ChapterReward);
declareLayout<ChapterReward, UIViewSettings>(ChapterReward, {
  fields: { gridView: { type: GrandView, optional: true }, tipLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIChapterReward, showType: UIShowTypes.UIAddition, quickClose: true },
});
