/** Placeholder description of the common filter screen (src/game/common/filter). */

import type { PrefabData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  type PrefabDecorator,
  panel,
  place,
  setProps,
  text,
} from "../screenViews";

/**
 * Shared by the row, the scroll frame and the list inside it, so the three widths change together.
 */
const ROW_WIDTH = 640;

/** The scrolled list of filter group rows that both filter screens show; rows are made a few per frame. */
export function filterGroupList(data: PrefabData, ctx: DecoratorContext): void {
  setProps(data.root, "MountManager", {});
  const row = ctx.prefabOf("FilterNodeNew", "FilterNodeNew", (p) => {
    p.root.size = [ROW_WIDTH, 160];
    text(get(p, "lblName"), "", 26);
  });
  place(get(data, "filterNode"), [0, 20, ROW_WIDTH, 760]);
  moveInto(data, "filterNode", ["filterMount"]);
  const mount = get(data, "filterMount");
  // The top anchor together with y 380, half of the frame's 760 height, puts the first row at the
  // frame's top edge and lets later rows extend downward.
  mount.anchor = [0.5, 1];
  place(mount, [0, 380, ROW_WIDTH, 760]);
  // The list starts with no rows; they are made from the row prefab once the count is raised.
  setProps(mount, "CustomPrefabLayout", { prefabName: row, count: 0, forceLoad: false });
  setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 16 });
  setProps(get(data, "filterNode"), "ScrollView", {
    content: { $node: "filterNode/filterMount" },
    horizontal: false,
    vertical: true,
  });
}

export const FILTER_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UICommonFilter: (data, ctx) => {
    const view = "FilterPanel";
    panel(data, 700, 1040);
    filterGroupList(data, ctx);
    text(get(data, "lblTip"), "", 22);
    // The list spans y 400 down to -360, the tip -380 to -420 and the confirm button -430 to -510,
    // all above the panel's bottom at -520. A taller list would run into the tip.
    layout(data, { lblTip: [0, -400, 620, 40] });
    button(data, { name: "confirmBtn", view, handler: "onClick", text: "确定", box: [0, -470, 240, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 480, 60, 60] });
  },
};
