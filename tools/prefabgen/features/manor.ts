/** Placeholder descriptions of the fiefs' screens (src/game/manor): the stage sweep (also the exploration's floor sweep) and the person picker. */
import { button, get, hidden, layout, panel, type ScreenDescriptions, scrollList, text } from "../screenViews";

export const MANOR_SCREENS: ScreenDescriptions = {
  UIManorSelect: (data, ctx) => {
    panel(data, 640, 900);
    const row = ctx.prefabOf("LorderSelectNode", "LorderSelectNode", (p) => {
      p.root.size = [580, 80];
      layout(p, { nameLabel: [0, 0, 540, 40] });
      text(get(p, "nameLabel"), "", 26);
    });
    scrollList(data, "scrollView", [0, -20, 600, 780], row);
    button(data, {
      name: "closeBtn",
      view: "LorderSelectView",
      handler: "onClose",
      text: "X",
      box: [290, 420, 60, 60],
    });
  },
  UIManorGateGuaji: (data) => {
    panel(data, 600, 500);
    layout(data, { titleLabel: [0, 200, 480, 40], rowsLabel: [0, 30, 540, 280] });
    text(get(data, "titleLabel"), "", 26);
    text(get(data, "rowsLabel"), "", 22);
    button(data, { name: "sweepBtn", view: "SweepView", handler: "onSweep", text: "扫荡", box: [-120, -150, 200, 60] });
    button(data, {
      name: "collectBtn",
      view: "SweepView",
      handler: "onCollect",
      text: "领取并退出",
      box: [120, -150, 200, 60],
    });
    hidden(data, ["collectBtn"]);
    button(data, { name: "closeBtn", view: "SweepView", handler: "onClose", box: [270, 220, 60, 60] });
  },
  UIManorGateInfo: (data) => {
    panel(data, 600, 500);
    layout(data, { nameLabel: [0, 180, 480, 40] });
    text(get(data, "nameLabel"), "", 26);
    button(data, {
      name: "battleBtn",
      view: "ManorGateInfo",
      handler: "onBattle",
      text: "挑战",
      box: [0, -150, 200, 60],
    });
    button(data, { name: "closeBtn", view: "ManorGateInfo", handler: "onClose", box: [270, 220, 60, 60] });
  },
};
