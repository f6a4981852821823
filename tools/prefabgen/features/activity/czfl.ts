/** Placeholder descriptions of the value-welfare offer (src/game/activity/czfl) and the consecutive recharge panel. */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";

/**
 * Builds the slot prefab that UICZFL mounts along czflItems. Nodes are placed first, then given
 * their texts, and the two state marks are hidden last, so a fresh slot shows neither.
 */
function slot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CZFLItem", "CZFLItem", (p) => {
    p.root.size = [180, 240];
    layout(p, {
      graynode: [0, 0, 180, 240],
      title: [0, 100, 170, 30],
      icon: [0, 30, 96, 96],
      count: [0, -30, 100, 26],
      awardicon: [-60, 70, 40, 40],
      getNode: [60, 70, 30, 30],
      unReachNode: [0, -70, 150, 26],
    });
    text(get(p, "title"), "", 20);
    text(get(p, "count"), "", 20);
    text(get(p, "unReachNode"), "未达成", 18);
    // A claimable slot's hint pulses.
    tweenClip(get(p, "getNode"), "chaozhifuli", 0.8, { property: "scale", from: 1, to: 1.2 });
    // The button gets no text of its own; the awardLabel moved under it serves as its caption.
    button(p, { name: "btn", view: "CZFLItem", handler: "onBtnClick", box: [0, -100, 150, 44] });
    moveInto(p, "btn", ["awardLabel"]);
    // After the move the label is reached by its new path and its box counts from the button's
    // centre, hence 0, 0.
    place(get(p, "btn/awardLabel"), [0, 0, 140, 40]);
    text(get(p, "btn/awardLabel"), "", 20);
    hidden(p, ["getNode", "unReachNode"]);
  });
}

export const CZFL_SCREENS: ScreenDescriptions = {
  UICZFL: (data, ctx) => {
    const view = "CZFLView";
    data.root.size = [750, 1100];
    layout(data, {
      icon: [0, 330, 600, 300],
      backCount: [200, 200, 200, 40],
      buyEndTime: [-150, 150, 360, 30],
      activityEndTime: [150, 150, 300, 30],
    });
    for (const f of ["backCount", "buyEndTime", "activityEndTime"]) text(get(data, f), "", 22);
    button(data, { name: "buyBtn", view, handler: "onShop", box: [0, 80, 220, 64] });
    // Same pattern as in the slot: the button has to be described before a label can be moved into
    // it, and the label is placed again afterwards in the button's coordinates.
    moveInto(data, "buyBtn", ["buyBtnLabel"]);
    place(get(data, "buyBtn/buyBtnLabel"), [0, 0, 200, 50]);
    text(get(data, "buyBtn/buyBtnLabel"), "前往充值", 24);
    // The row is 720 wide, which holds four 180-wide slots edge to edge.
    mountRow(data, "czflItems", slot(ctx), [0, -250, 720, 240]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 500, 90, 50] });
  },
  UIConPay: (data, ctx) => {
    const view = "ConPayView";
    data.root.size = [700, 900];
    layout(data, {
      resBg: [0, 200, 680, 400],
      timeNode: [0, 400, 400, 30],
      content: [0, 120, 600, 60],
      toggle: [0, 300, 680, 60],
    });
    moveInto(data, "timeNode", ["timeLabel"]);
    place(get(data, "timeNode/timeLabel"), [0, 0, 400, 30]);
    text(get(data, "timeNode/timeLabel"), "", 20);
    setProps(get(data, "content"), "RichText", { string: "", fontSize: 22 });
    // Days count from 1, and the same number reaches the handler as a string: day 3 sits at -300 +
    // 2 * 100 = -100 and passes "3".
    for (let d = 1; d <= 7; d++) {
      (get(data, "toggle").children ??= []).push({ name: `day${d}` });
      // Day 1 alone starts checked, which fits the container below, where allowSwitchOff is false.
      setProps(get(data, `toggle/day${d}`), "Toggle", { isChecked: d === 1 });
      button(data, {
        name: `day${d}`,
        view,
        handler: "onToggleEvent",
        data: String(d),
        text: `第${d}天`,
        parent: "toggle",
        box: [-300 + (d - 1) * 100, 0, 90, 50],
      });
    }
    setProps(get(data, "toggle"), "ToggleContainer", { allowSwitchOff: false });
    growArray(data, "gous", 7);
    // The marks count from 0, unlike the toggles, so day d belongs to gous(d - 1): gous2 stands at
    // x = -100, in day 3's column and 40 below it.
    for (let d = 0; d < 7; d++) {
      layout(data, { [`gous${d}`]: [-300 + d * 100, 260, 30, 30] });
      text(get(data, `gous${d}`), "✓", 20);
    }
    // All seven ticks start hidden, so an untouched panel shows no day as ticked.
    hidden(
      data,
      Array.from({ length: 7 }, (_, d) => `gous${d}`),
    );
    mountRow(data, "awards", iconPrefab(ctx), [0, -40, 600, 100]);
    button(data, { name: "button", view, handler: "onClickEvent", box: [0, -200, 200, 60] });
    moveInto(data, "button", ["btnlabel"]);
    place(get(data, "button/btnlabel"), [0, 0, 190, 50]);
    text(get(data, "button/btnlabel"), "领取", 24);
    caption(data, "", "tip", "连续充值领取每日奖励", [0, -300, 500, 30], 20);
  },
};
