/** A reward cell: the item's picture and its count as plain number text. */

import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { IconManager } from "../../framework/manager/IconManager";

export class Itemcounts extends AbstractSimpleComponent {
  item: Node | null = null;
  counts: Label | null = null;

  refresh(data: IconData | null | undefined): void {
    // An empty cell is hidden and left with its old picture and count; the next call with data
    // shows it again and writes the count anew.
    setShown(this.node, !!data);
    if (!data) return;
    // Without a resource id the picture is not replaced, but the count below is still written.
    const res = IconManager.getInstance().getResId(data.type, data.classId);
    if (this.item && res !== undefined) {
      this.replaceSpriteTextureWithResId(this.item, res).catch((e: unknown) => CC_ERROR("reward cell", e));
    }
    // A missing or non-numeric count is shown as 0.
    if (this.counts) this.counts.string = String(Number(data.count) || 0);
  }
}

/** Fills the cells in order with the items; cells past the items hide. */
export function fillCounts(cells: readonly (Itemcounts | null)[], items: readonly IconData[]): void {
  // With 3 cells and 2 items the third receives undefined and hides; with 5 items the last two are
  // not drawn. A null cell still uses up its index, so later items do not move forward.
  cells.forEach((cell, i) => {
    cell?.refresh(items[i]);
  });
}

registerComponent("Itemcounts", Itemcounts);
declareLayout<Itemcounts>(Itemcounts, { fields: { item: { type: Node }, counts: { type: Label } } });
