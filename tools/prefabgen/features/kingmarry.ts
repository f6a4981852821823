/** Placeholder descriptions of the royal marriage (src/game/kingmarry): the marriage candidate picker. */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

function marryItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MarryItem", "MarryItem", (p) => {
    p.root.size = [600, 120];
    layout(p, { head: [-240, 0, 100, 100], desc: [20, 0, 340, 100] });
    setProps(get(p, "desc"), "RichText", { string: "" });
    button(p, { name: "pickBtn", view: "MarryItem", handler: "onClickButton", text: "", box: [230, 0, 120, 56] });
    layout(p, { btnLabel: [230, 0, 120, 56] });
    text(get(p, "btnLabel"), "", 24);
  });
}

export const KINGMARRY_SCREENS: ScreenDescriptions = {
  UIXuanxiu: (data, ctx) => {
    panel(data, 660, 1000);
    scrollList(data, "grid", [0, 0, 620, 860], marryItem(ctx), true);
    button(data, {
      name: "closeBtn",
      view: "MarrySelectView",
      handler: "onClose",
      text: "关闭",
      box: [0, -460, 200, 60],
    });
  },
};
