/** Placeholder descriptions of the lucky characters (src/game/activity/xingyunzifu). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/**
 * Describes the list row and returns the value that scrollList takes as its item prefab. The cost
 * icon is a second prefab, described inside the row's decorator because only mountRow for
 * srcLayout uses it.
 */
function luckyRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("XYZFNode", "XYZFNode", (p) => {
    p.root.size = [660, 150];
    const icon = ctx.prefabOf("XYZFCost", "IconItem", (c) => {
      c.root.size = [90, 90];
      layout(c, { iconSprite: [0, 0, 90, 90], numberLabel: [0, -36, 90, 26] });
      text(get(c, "numberLabel"), "", 20);
    });
    mountRow(p, "srcLayout", icon, [-180, 10, 300, 100]);
    setProps(get(p, "dstIcon"), "IconItem", {});
    growArray(p, "spBtnShows", 3);
    // nodeOut, the spBtnShows nodes and the button further down all use the box [230, -10, 160,
    // 60]. They lie on one another, so moving one means moving all of them.
    layout(p, {
      dstIcon: [80, 10, 90, 90],
      lblLeft: [230, 50, 180, 30],
      nodeOut: [230, -10, 160, 60],
      spBtnShows0: [230, -10, 160, 60],
      spBtnShows1: [230, -10, 160, 60],
      spBtnShows2: [230, -10, 160, 60],
    });
    text(get(p, "lblLeft"), "", 20);
    text(get(p, "nodeOut"), "已兑完", 22);
    button(p, { name: "btn", view: "XYZFNode", handler: "onBtnClick", box: [230, -10, 160, 60] });
    // lblBtn goes under btn before caption addresses it there. Its box is therefore centred on the
    // button, not on the row.
    moveInto(p, "btn", ["lblBtn"]);
    caption(p, "btn", "lblBtn", "兑换", [0, 0, 150, 50], 24);
    hidden(p, ["nodeOut", "spBtnShows2"]);
  });
}

export const XYZF_SCREENS: ScreenDescriptions = {
  UIXYZF: (data, ctx) => {
    panel(data, 700, 1000);
    layout(data, { lblCD: [0, 440, 500, 36] });
    text(get(data, "lblCD"), "", 24);
    scrollList(data, "listView", [0, -40, 680, 860], luckyRow(ctx));
    button(data, { name: "closeBtn", view: "XYZFView", handler: "onClose", text: "关闭", box: [300, 460, 80, 50] });
  },
};
