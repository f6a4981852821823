/** One reward band of the contest: "start~end" (a single rank alone) and its items. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/**
 * (4, 10) gives "4~10" and (1, 1) gives "1". An end below the start is dropped as well, so (5, 0)
 * gives "5".
 */
export const rangeText = (start: number, end: number): string => (end > start ? `${start}~${end}` : String(start));

export class XuanMeiRewardItem extends ListItem {
  lblRankRange: Label | null = null;
  rewardLayout: CustomPrefabLayout | null = null;

  refresh(start: number, end: number, items: readonly IconData[]): void {
    if (this.lblRankRange) this.lblRankRange.string = rangeText(start, end);
    // The icons are filled through a callback and the promise is not awaited, so refresh can
    // return before they are drawn. A failure is logged and leaves the range text in place.
    this.rewardLayout
      ?.initContent(items.length, (node, i) => {
        // The index is checked because the callback gets a bare number; a position without an item
        // leaves its node untouched.
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_WARN("contest band rewards", e));
    this.node.active = true;
  }
}

registerComponent("XuanMeiRewardItem", XuanMeiRewardItem);
declareLayout<XuanMeiRewardItem>(XuanMeiRewardItem, {
  fields: {
    lblRankRange: { type: Label },
    rewardLayout: { type: CustomPrefabLayout },
  },
});
