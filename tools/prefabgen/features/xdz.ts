/** Placeholder descriptions of the agents (src/game/xdz): the shared hero picker. */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  text,
} from "../screenViews";

function card(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("XdzSelectItem", "XdzSelectItem", (p) => {
    p.root.size = [100, 150];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { nameLabel: [0, -50, 100, 30], btnLabel: [0, -70, 100, 24], pickMark: [0, 40, 40, 40] });
    text(get(p, "nameLabel"), "", 20);
    text(get(p, "btnLabel"), "", 18);
    hidden(p, ["pickMark"]);
  });
}

export const XDZ_SCREENS: ScreenDescriptions = {
  UIXDZSelect: (data, ctx) => {
    panel(data, 680, 1000);
    layout(data, {
      titleLabel: [0, 450, 400, 50],
      tipNode: [0, 0, 600, 300],
      tipLabel: [0, 60, 560, 100],
      tipBtnLabel: [0, -80, 200, 60],
    });
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "tipLabel"), "", 24);
    text(get(data, "tipBtnLabel"), "", 24);
    button(data, { name: "tipBtn", view: "XdzSelectView", handler: "onTipBtn", box: [0, -80, 200, 60] });
    moveInto(data, "tipNode", ["tipLabel", "tipBtn"]);
    scrollList(data, "grid", [0, 0, 640, 800], card(ctx), true);
    button(data, {
      name: "confirmBtn",
      view: "XdzSelectView",
      handler: "onConfirm",
      text: "确定",
      box: [120, -450, 180, 60],
    });
    button(data, {
      name: "closeBtn",
      view: "XdzSelectView",
      handler: "onClose",
      text: "关闭",
      box: [-120, -450, 180, 60],
    });
    hidden(data, ["tipNode"]);
  },
  UICommonZrfSelect: (data, ctx) => {
    panel(data, 680, 1000);
    layout(data, { titleLabel: [0, 450, 400, 50] });
    text(get(data, "titleLabel"), "", 30);
    scrollList(data, "grid", [0, -20, 640, 820], card(ctx), true);
    button(data, {
      name: "closeBtn",
      view: "CommonZrfSelectView",
      handler: "onClose",
      text: "关闭",
      box: [0, -450, 180, 60],
    });
  },
};
