/** The reward preview of the phone-binding panels: one item icon per item, marked as received. */
import type { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";

export function fillRewards(layout: CustomPrefabLayout | null, items: readonly IconData[]): void {
  void layout?.initContent(items.length, (node, i) => {
    const item = items[i];
    if (item) node.getComponent(IconItem)?.refresh(item, true);
  });
}
