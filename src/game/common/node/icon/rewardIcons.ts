/** A reward row: one item icon per item in a mounted layout, its tip on tap. */
import type { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { IconItem } from "./IconItem";
import type { IconData } from "./IconType";

export function fillRewards(layout: CustomPrefabLayout | null, items: readonly IconData[]): void {
  void layout?.initContent(items.length, (node, i) => {
    const item = items[i];
    if (item) node.getComponent(IconItem)?.refresh(item, true);
  });
}
