/** Placeholder descriptions of the consort draw's screens (src/game/roll). */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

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
};
