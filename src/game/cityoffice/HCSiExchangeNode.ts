/** A cell of the exchange grid: up to two cards. */
import { ListItem } from "../../common/node/ListItem";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { setShown } from "../common/node/shown";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { HCSiExchangeItem } from "./HCSiExchangeItem";

export class HCSiExchangeNode extends ListItem {
  items: HCSiExchangeItem[] = [];

  refresh(rows: readonly RewardRow[]): void {
    // Loops over the cards, not the rows, so a card without a row is hidden instead of keeping an
    // old one. Five rows make three cells, and the last cell shows one card.
    for (const [i, item] of this.items.entries()) {
      const row = rows[i];
      setShown(item.node, !!row);
      if (row) item.refresh(row);
    }
  }
}

registerComponent("HCSiExchangeNode", HCSiExchangeNode);
declareLayout<HCSiExchangeNode>(HCSiExchangeNode, { fields: { items: { type: HCSiExchangeItem, array: true } } });
