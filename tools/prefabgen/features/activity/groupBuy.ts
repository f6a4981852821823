/** Placeholder description of the hall's group buy (src/game/activity/groupBuy). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, mountRow } from "../../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  layout,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { groupRow, rowListPanel } from "../activity";

/**
 * The two tag labels share one box inside the toggle, so whichever is shown stands in the same
 * place. The toggle gets no text of its own; captionBy names the labels as its caption instead.
 */
function tab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("GroupBuyToggle", "GroupBuyToggle", (p) => {
    p.root.size = [150, 56];
    growArray(p, "tagLabel", 2);
    layout(p, {
      toggle: [0, 0, 150, 56],
      tagLabel0: [0, 0, 140, 50],
      tagLabel1: [0, 0, 140, 50],
      red: [66, 20, 20, 20],
    });
    for (const i of [0, 1]) text(get(p, `tagLabel${i}`), "", 22);
    setProps(get(p, "toggle"), "Toggle", { isChecked: false });
    button(p, { name: "toggle", view: "GroupBuyToggle", handler: "onBtnClick", box: [0, 0, 150, 56] });
    captionBy(p, "toggle", ["tagLabel0", "tagLabel1"]);
  });
}

export const GROUP_BUY_SCREENS: ScreenDescriptions = {
  UIGroupBuy: (data, ctx) => {
    // The shared panel is built first and the hall's own parts are added to it. The tip spans y
    // 215 to 245 and the tab row 152 to 208, so they stay apart; three tabs 150 wide take 450 of
    // the row's 500 before spacing.
    rowListPanel(data, groupRow(ctx));
    place(get(data, "tip"), [0, 230, 500, 30]);
    text(get(data, "tip"), "", 20);
    mountRow(data, "toggle", tab(ctx), [0, 180, 500, 56]);
    button(data, {
      name: "goBuyBtn",
      view: "GroupBuyView",
      handler: "onGoBuy",
      text: "去充值",
      box: [180, 300, 130, 44],
    });
  },
};
