/** A row of item icons under a node, rebuilt from scratch. */
import type { Prefab } from "../../engine/assets";
import type { Node } from "../../engine/Node";
import type { IconData } from "../common/node/icon/IconType";
import { placeIcon } from "../common/panel/boxIcons";

export function fillIconRow(
  prefab: Prefab | null,
  parent: Node | null,
  items: readonly IconData[],
  step = 110,
  size = 96,
): void {
  if (!parent) return;
  parent.destroyAllChildren();
  for (const [i, item] of items.entries()) placeIcon(prefab, parent, item, i, items.length, step, size);
}
