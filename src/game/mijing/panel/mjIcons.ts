/** Item icons laid one after another under a holder, emptied first; counts shown or hidden. */
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/Node";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

export function layIcons(
  prefab: Prefab | null,
  holder: Node | null,
  items: readonly IconData[],
  counts: boolean,
): void {
  if (!holder) return;
  holder.destroyAllChildren();
  if (!prefab) return;
  for (const item of items) {
    const node = UiUtil.instantiate(prefab, holder, undefined, true);
    node.getComponent(IconItem)?.refresh(counts ? { ...item } : { ...item, count: null }, true);
  }
}
