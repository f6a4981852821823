/** A list item of rank rewards: the rewards of one ranking band under its title. */

import { ListItem } from "../../../common/node/ListItem";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../node/icon/IconType";
import { fillIcon } from "./boxIcons";

export interface RewardItemData {
  reward: readonly IconData[];
  /** The band's first rank (so spelled). */
  mixRank: number;
  maxRank: number;
}

/** "第4名 - 第10名", or "第1名" for a band of one rank. */
export function rankBandTitle(mixRank: number, maxRank: number): string {
  return Number(mixRank) === Number(maxRank) ? `第${mixRank}名` : `第${mixRank}名 - 第${maxRank}名`;
}

export class RewardItem extends ListItem {
  title: Label | null = null;
  itemLayout: Node | null = null;
  preIconItem: Prefab | null = null;

  refresh(data: RewardItemData): void {
    const holder = this.itemLayout;
    if (holder) {
      // Out of the layout at once: destroying alone waits for the end of the frame.
      for (const old of [...holder.children]) {
        old.removeFromParent();
        old.destroy();
      }
      const prefab = this.preIconItem;
      for (const record of data.reward) {
        if (!prefab) break;
        fillIcon(UiUtil.instantiate(prefab, holder, undefined, true), record);
      }
    }
    if (this.title) this.title.string = rankBandTitle(data.mixRank, data.maxRank);
  }
}

registerComponent("RewardItem", RewardItem);
declareLayout<RewardItem>(RewardItem, {
  fields: {
    title: { type: Label, optional: true },
    itemLayout: { type: Node },
    preIconItem: { type: Prefab },
  },
});
