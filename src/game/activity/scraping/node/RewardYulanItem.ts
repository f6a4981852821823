/** One reward of a prize pool's preview: its icon and how many of the pool's wins the player has taken. */

import { ListItem } from "../../../../common/node/ListItem";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";

/** One distinct reward of a pool, built by the caller. */
export interface RewardPoolEntry {
  item: IconData;
  /** Times the player has won it. */
  count: number;
  /** Times the pool holds it. */
  max: number;
}

export class RewardYulanItem extends ListItem {
  icon: IconItem | null = null;
  countLabel: Label | null = null;
  entry: RewardPoolEntry | null = null;

  refresh(entry: RewardPoolEntry): void {
    this.entry = entry;
    this.icon?.refresh(entry.item, true);
    if (this.countLabel) this.countLabel.string = `${Number(entry.count) || 0}/${Number(entry.max) || 0}`;
    this.node.active = true;
  }
}

registerComponent("RewardYulanItem", RewardYulanItem);
declareLayout<RewardYulanItem>(RewardYulanItem, {
  fields: { icon: { type: IconItem, optional: true }, countLabel: { type: Label, optional: true } },
});
