/** Placeholder descriptions of the story scenes' screens (src/game/avg). */
import { button, get, layout, type ScreenDescriptions, text } from "../screenViews";

export const AVG_SCREENS: ScreenDescriptions = {
  UIAvg: (data) => {
    // A tap anywhere ends the dialog.
    text(get(data, "dialogLabel"), "", 28);
    layout(data, { dialogLabel: [0, -400, 680, 120] });
    button(data, { name: "tapNode", view: "AvgDialog", handler: "onTapDialog", box: [0, 0, 750, 1334] });
  },
  UIStoryInteractive: (data) => {
    text(get(data, "titleLabel"), "", 28);
    button(data, {
      name: "tapNode",
      view: "InteractiveStandIn",
      handler: "onClickClose",
      text: "点击关闭",
      box: [0, 0, 750, 1334],
    });
  },
};
