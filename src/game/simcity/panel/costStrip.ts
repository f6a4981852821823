/** A row of cost icons whose strip is as wide as its content up to a cap. */
import type { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import type { Node } from "../../../engine/Node";
import { Layout } from "../../../engine/widgets";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/** Count colours of a cost: owned enough, short. */
export const COST_COLORS = ["#5F4E3A", "#C14336"] as const;

export interface CostIconData extends IconData {
  numColor: readonly string[];
  notShowOwn: boolean;
}

/** Lays the items out; the strip (and its first child, the viewport) then takes the content width, at most `maxWidth`. */
export async function showCosts(
  layout: CustomPrefabLayout | null,
  strip: Node | null,
  items: readonly IconData[],
  maxWidth: number,
): Promise<void> {
  if (!layout) return;
  await layout.initContent(items.length, (node, i) => {
    const item = items[i];
    if (!item) return;
    const data: CostIconData = { ...item, numColor: COST_COLORS, notShowOwn: true };
    node.getComponent(IconItem)?.refresh(data);
  });
  layout.node.getComponent(Layout)?.updateLayout();
  if (!strip) return;
  const width = Math.min(layout.node.width, maxWidth);
  strip.width = width;
  const viewport = strip.children[0];
  if (viewport) viewport.width = width;
}
