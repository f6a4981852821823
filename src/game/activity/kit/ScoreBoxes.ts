/**
 * A layer of score boxes over a bar: the layer emptied, one box per row at its strip position, the bar
 * filled by the strip rule and the label showing the last row's count. No rows leave bar and label.
 */
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/prefab";
import type { Label, ProgressBar } from "../../../engine/widgets";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { boxX, stripFill } from "./BoxStrip";

export interface ScoreBoxLayer {
  layout: Node | null;
  prefab: Prefab | null;
  bar: ProgressBar | null;
  label: Label | null;
  /** Boxes up the layer's height (x = 0) instead of along its width. */
  vertical?: boolean;
}

export function layScoreBoxes(
  layer: ScoreBoxLayer,
  rows: readonly RewardRow[],
  maxOf: (row: RewardRow) => number,
  show: (box: Node, row: RewardRow) => void,
): void {
  const { layout, prefab } = layer;
  if (!layout) return;
  layout.destroyAllChildren();
  const n = rows.length;
  if (n === 0 || !prefab) return;
  rows.forEach((row, i) => {
    const node = instantiate(prefab);
    node.parent = layout;
    if (layer.vertical) node.setPosition(0, boxX(layout.height, i + 1, n));
    else node.setPosition(boxX(layout.width, i + 1, n), 0);
    node.active = true;
    show(node, row);
  });
  const count = Number(rows[n - 1]!.count) || 0;
  const strip = rows.map((r) => ({ state: r.state, max: maxOf(r) }));
  // Every box that is not open takes its share, also one past the first open box.
  if (layer.bar) layer.bar.progress = stripFill(strip, count, 1 / n, 0, "skipGoing");
  if (layer.label) layer.label.string = String(count);
}
