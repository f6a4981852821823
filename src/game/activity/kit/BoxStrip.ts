/**
 * Count boxes along a bar: where a box sits and how far the bar fills. Every counted row that is not
 * `Going` fills a whole segment; the first `Going` row adds its reached share of one segment, measured
 * from the previous counted row's threshold; after it, either every row adds nothing ("stop") or only
 * the later `Going` rows do ("skipGoing").
 */
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/prefab";
import { view } from "../../../engine/view";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

export interface StripRow {
  state: TaskStateValue;
  /** The row's threshold. */
  max: number;
}

/** The x of box i of a strip of `span` gaps across a layout of width W (centred on 0). */
export function boxX(width: number, i: number, span: number): number {
  return span > 0 ? (width * i) / span - width / 2 : width / 2;
}

/** reach / span, 0 for a span that is not positive (never NaN or infinity). */
export function partialShare(reach: number, span: number): number {
  const share = span > 0 ? reach / span : 0;
  return Number.isFinite(share) ? share : 0;
}

/** What the rows after the first `Going` one add: nothing at all, or their segment when not `Going`. */
export type StripWalk = "stop" | "skipGoing";

/**
 * The fill of the rows from `from` on, each worth `segment`; the first counted row's partial share is
 * measured from 0.
 */
export function stripFill(
  rows: readonly StripRow[],
  total: number,
  segment: number,
  from = 0,
  walk: StripWalk = "stop",
): number {
  let fill = 0;
  let open = false;
  for (let i = from; i < rows.length; i++) {
    const row = rows[i]!;
    if (row.state !== TaskState.Going) {
      fill += segment;
      continue;
    }
    if (open) continue;
    const prev = i > from ? rows[i - 1]!.max : 0;
    fill += partialShare(total - prev, row.max - prev) * segment;
    if (walk === "stop") break;
    open = true;
  }
  return Number.isFinite(fill) ? fill : 0;
}

/**
 * The fill of a day strip whose boxes are all rows but the last (the grand prize): `segment` per box
 * that is not `Going`, and the whole bar once the last row is not `Going`.
 */
export function dayStripFill(rows: readonly Pick<StripRow, "state">[], segment = 0.2): number {
  const last = rows[rows.length - 1];
  if (!last) return 0;
  if (last.state !== TaskState.Going) return 1;
  return rows.slice(0, -1).filter((r) => r.state !== TaskState.Going).length * segment;
}

/** Which of a box's three pictures show (closed, claimable, opened) and whether its red dot does. */
export function boxPictures(state: TaskStateValue): { closed: boolean; claimable: boolean; opened: boolean } {
  return {
    closed: state !== TaskState.Finish,
    claimable: state === TaskState.GetReward,
    opened: state === TaskState.Finish,
  };
}

/**
 * Rebuilds a strip of `count` boxes in the layer: every child removed, then box i (1..count) a new
 * instance of the prefab at x = W × i / count − W / 2, y 0, shown and filled.
 */
export function placeBoxes(
  layer: Node | null,
  prefab: Prefab | null,
  count: number,
  fill: (box: Node, i: number) => void,
): void {
  if (!layer) return;
  layer.removeAllChildren();
  if (!prefab) return;
  for (let i = 1; i <= count; i++) {
    const box = instantiate(prefab);
    box.parent = layer;
    box.setPosition(boxX(layer.width, i, count), 0);
    box.active = true;
    fill(box, i);
  }
}

/**
 * Fills the boxes made so far in place: item i refreshes the i-th box or, when there is none yet, a new
 * instance added to the layer; boxes beyond the list keep what they show.
 */
export function refreshBoxesInPlace<T>(
  made: Node[],
  layer: Node | null,
  prefab: Prefab | null,
  items: readonly T[],
  fill: (box: Node, item: T) => void,
): void {
  items.forEach((item, i) => {
    let box = made[i];
    if (!box) {
      if (!layer || !prefab) return;
      box = instantiate(prefab);
      box.parent = layer;
      made[i] = box;
    }
    box.active = true;
    fill(box, item);
  });
}

/** A node's anchor point in screen coordinates measured from the screen centre, moved by (dx, dy). */
export function screenAnchor(node: Node, dx = 0, dy = 0): { x: number; y: number } {
  const win = view.getVisibleSize();
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: at.x - win.width / 2 + dx, y: at.y - win.height / 2 + dy };
}

/** The reward preview of a box's items at its anchor moved by (dx, dy), opening towards (dirX, dirY). */
export function previewBox(
  node: Node,
  items: readonly IconData[],
  dx: number,
  dy: number,
  dirX: number,
  dirY: number,
): void {
  MessageBoxManager.getInstance()
    .addRewardPreview(items, null, screenAnchor(node, dx, dy), dirX, dirY)
    .catch((e: unknown) => CC_ERROR("box preview", e));
}
