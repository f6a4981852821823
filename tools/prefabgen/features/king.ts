/** Placeholder descriptions of the ruler's screens (src/game/king). */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

export const KING_SCREENS: ScreenDescriptions = {
  UIKingHandOver: (data) => {
    panel(data, 600, 400);
    text(get(data, "namesLabel"), "", 28);
    layout(data, { namesLabel: [0, 60, 560, 60] });
    button(data, {
      name: "confirmBtn",
      view: "HandOverView",
      handler: "onClickConfirm",
      text: "确定",
      box: [0, -120, 200, 70],
    });
  },
};
