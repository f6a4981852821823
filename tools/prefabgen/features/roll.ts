/** Placeholder descriptions of the consort draw's screens (src/game/roll). */
import {
  button,
  type DecoratorContext,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  text,
} from "../screenViews";

export const ROLL_SCREENS: ScreenDescriptions = {
  UIRollBabyInfo: (data) => {
    panel(data, 600, 520);
    layout(data, { countLabel: [0, 100, 300, 40] });
    text(get(data, "countLabel"), "", 26);
    button(data, {
      name: "closeBtn",
      view: "BabyInfo",
      handler: "onClickClose",
      text: "确定",
      box: [0, -200, 220, 80],
    });
  },
  UIRollSelectSoldier: (data, ctx: DecoratorContext) => {
    panel(data, 640, 900);
    const item = ctx.prefabOf("SelectHeroItem", "SelectHeroItem", (p) => {
      p.root.size = [560, 90];
      (p.root.components ??= []).push({ type: "Button", props: {} });
      layout(p, { nameLabel: [-100, 0, 300, 40], charmLabel: [180, 0, 120, 40] });
      text(get(p, "nameLabel"), "", 26);
      text(get(p, "charmLabel"), "", 24);
    });
    scrollList(data, "list", [0, 0, 580, 760], item);
    layout(data, { emptyTip: [0, 0, 400, 40] });
    text(get(data, "emptyTip"), "暂无可选之人", 26);
    button(data, {
      name: "closeBtn",
      view: "SelectHeroView",
      handler: "onClose",
      text: "关闭",
      box: [0, -410, 200, 60],
    });
  },
};
