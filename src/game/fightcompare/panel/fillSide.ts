/** Filling one side of a comparison page: the list with its entries, or the empty node in its place. */
import type { GrandView } from "../../../common/node/GrandView";
import type { Node } from "../../../engine/Node";
import type { ProgressBar } from "../../../engine/widgets";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";

export function fillSide<T, I extends AbstractSimpleComponent>(
  list: GrandView | null,
  empty: Node | null,
  entries: readonly T[],
  render: (item: I, entry: T) => void,
  showEmptyList = false,
): void {
  const shown = entries.length > 0 || showEmptyList;
  if (empty) empty.active = !shown;
  if (!list) return;
  list.node.active = shown;
  if (!shown) return;
  list.initView({
    count: entries.length,
    cb_onAddItem: (item: I, i: number) => {
      const e = entries[i];
      if (e !== undefined) render(item, e);
    },
  });
}

/** The fill of two bars and their colours: the side ahead (or both when equal) green, else red; 0 and 0 red. */
export const AHEAD = "#79ad96";
export const BEHIND = "#c9715d";

export function barState(self: number, target: number): { self: [number, string]; target: [number, string] } {
  const max = Math.max(self, target);
  const fill = (v: number) => (max > 0 ? v / max : 0);
  if (self === target) {
    const c = max > 0 ? AHEAD : BEHIND;
    return { self: [fill(self), c], target: [fill(target), c] };
  }
  return {
    self: [fill(self), self > target ? AHEAD : BEHIND],
    target: [fill(target), target > self ? AHEAD : BEHIND],
  };
}

/** Sets a bar's fill and paints its bar (the bar's own node when it has no bar sprite). */
export function paintBar(bar: ProgressBar | null, [fill, colour]: [number, string]): void {
  if (!bar) return;
  bar.progress = fill;
  (bar.barSprite?.node ?? bar.node).color = UiUtil.hex2color(colour);
}
