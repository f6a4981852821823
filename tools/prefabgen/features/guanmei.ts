/** Placeholder descriptions of the marriage market's screens (src/game/guanmei). */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

export const GUANMEI_SCREENS: ScreenDescriptions = {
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
