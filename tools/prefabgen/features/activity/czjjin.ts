/** Placeholder description of the hall's growth fund (src/game/activity/czjjin). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/**
 * Builds one row of the fund's list. Both buttons and the finished mark are centred at 180, 0, so
 * showing more than one of them at once would draw them over each other.
 */
function milestone(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CZJJinItem", "CZJJinItem", (p) => {
    p.root.size = [500, 140];
    // Both arrays are grown to two before the loop below addresses their entries as button0,
    // button1, btnLabel0 and btnLabel1.
    growArray(p, "button", 2);
    growArray(p, "btnLabel", 2);
    layout(p, {
      icon: [-200, 0, 96, 96],
      title: [-20, 50, 260, 30],
      content: [-20, 15, 260, 26],
      content2: [-20, -15, 260, 26],
      progress: [-20, -45, 260, 24],
      proBar: [-20, -60, 260, 12],
      finishNode: [180, 0, 120, 40],
    });
    for (const f of ["title", "content", "content2", "progress"]) text(get(p, f), "", 20);
    text(get(p, "finishNode"), "已领取", 22);
    for (const i of [0, 1]) {
      button(p, { name: `button${i}`, view: "CZJJinItem", handler: "onBtnClick", box: [180, 0, 120, 44] });
      layout(p, { [`btnLabel${i}`]: [180, 0, 110, 40] });
      text(get(p, `btnLabel${i}`), "", 20);
      // The label is placed in the row's coordinates, on the same centre as its button, and is
      // then tied to that button as its caption.
      captionBy(p, `button${i}`, [`btnLabel${i}`]);
    }
  });
}

export const CZJJIN_SCREENS: ScreenDescriptions = {
  UICZJJin: (data, ctx) => {
    data.root.size = [520, 960];
    scrollList(data, "gridView", [0, -80, 520, 760], milestone(ctx));
    layout(data, { btnLabel: [150, 380, 120, 40], buyLabel: [20, 380, 80, 30], buyIcon: [-40, 380, 40, 40] });
    text(get(data, "btnLabel"), "购买", 24);
    text(get(data, "buyLabel"), "", 22);
    setProps(get(data, "buyIcon"), "Sprite", {});
    button(data, { name: "buyBtn", view: "CZJJinView", handler: "onBuyJijin", box: [150, 380, 140, 50] });
    // The label's first box was in screen coordinates; once it is the button's child it needs a
    // new one around 0, 0, or it would sit 150 right and 380 up from the button.
    moveInto(data, "buyBtn", ["btnLabel"]);
    place(get(data, "buyBtn/btnLabel"), [0, 0, 120, 40]);
  },
};
