/**
 * Placeholder descriptions of the marriage market's screens (src/game/guanmei): the person card, the
 * rank conferral with its rank slots and the arranged marriage into a household with concubines.
 */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

function weifenItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("WeifenButton", "WeifenButton", (p) => {
    p.root.size = [560, 80];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { weifenLabel: [-120, 0, 260, 40], nameLabel: [150, 0, 240, 40] });
    text(get(p, "weifenLabel"), "", 26);
    text(get(p, "nameLabel"), "", 24);
  });
}

export const GUANMEI_SCREENS: ScreenDescriptions = {
  UIConfer: (data, ctx) => {
    layout(data, { bg: [0, 0, 750, 1334], titleLabel: [0, 420, 400, 50] });
    panel(data, 640, 1000);
    text(get(data, "titleLabel"), "侍臣职务", 32);
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -480, 400, 30], 20);
    get(data, "bg").active = false;
    scrollList(data, "list", [0, -20, 580, 760], weifenItem(ctx));
    button(data, { name: "closeBtn", view: "ConferView", handler: "onClose", text: "关闭", box: [260, 420, 100, 56] });
  },
  UIConferZhihun: (data) => {
    panel(data, 600, 420);
    layout(data, { content: [0, 60, 540, 200] });
    setProps(get(data, "content"), "RichText", { string: "" });
    button(data, {
      name: "confirmBtn",
      view: "ConferZhihunView",
      handler: "onConfirm",
      text: "确定",
      box: [120, -140, 180, 64],
    });
    button(data, {
      name: "cancelBtn",
      view: "ConferZhihunView",
      handler: "onClose",
      text: "取消",
      box: [-120, -140, 180, 64],
    });
  },
  UIGMHeroInfo: (data) => {
    panel(data, 600, 500);
    text(get(data, "nameLabel"), "", 28);
    layout(data, { nameLabel: [0, 120, 560, 60] });
    button(data, {
      name: "closeBtn",
      view: "HeroMediaInfoView",
      handler: "onClickClose",
      text: "关闭",
      box: [0, -180, 200, 70],
    });
  },
};
