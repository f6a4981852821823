/** One row of a shop grid: four copies of a cell under the child "guazai". */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export const CELLS_PER_ROW = 4;

/** Rows for a count of entries, four a row. */
export function rowCount(entries: number): number {
  return Math.ceil(Math.max(0, entries) / CELLS_PER_ROW);
}

export class ShopItemRow extends ListItem {
  guazai: CustomPrefabLayout | null = null;

  /** Fills the row's cells: cell c shows entry 4 × row + c; cells past the last entry are hidden. */
  fill(row: number, entries: number, show: (cell: Node, index: number) => void): void {
    this.guazai
      ?.initContent(CELLS_PER_ROW, (cell, c) => {
        const index = row * CELLS_PER_ROW + c;
        cell.active = index < entries;
        if (index < entries) show(cell, index);
      })
      .catch((e: unknown) => CC_ERROR("shop row", e));
  }
}

registerComponent("ShopItemRow", ShopItemRow);
declareLayout<ShopItemRow>(ShopItemRow, { fields: { guazai: { type: CustomPrefabLayout } } });
