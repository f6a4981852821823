/** Placeholder description of the hall's love-bond fund (src/game/activity/qyjjin). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow } from "../../parts";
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

function row(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("QYJJinItem", "QYJJinItem", (p) => {
    p.root.size = [500, 140];
    // Buttons and captions are parallel arrays: btnLabel0 belongs to button0 and btnLabel1 to
    // button1. Both must grow before the loop names their elements.
    growArray(p, "button", 2);
    growArray(p, "btnLabel", 2);
    layout(p, {
      title: [-20, 50, 300, 30],
      progress: [60, -45, 200, 24],
      proBar: [60, -60, 200, 12],
      finishNode: [180, 0, 120, 40],
    });
    mountRow(p, "awards", iconPrefab(ctx), [-110, -10, 260, 80]);
    setProps(get(p, "title"), "RichText", { string: "", fontSize: 20 });
    text(get(p, "progress"), "", 20);
    text(get(p, "finishNode"), "已领取", 22);
    // Both buttons, their labels and finishNode are centred on (180, 0), so they are alternative
    // states of one spot in the row.
    for (const i of [0, 1]) {
      button(p, { name: `button${i}`, view: "QYJJinItem", handler: "onBtnClick", box: [180, 0, 120, 44] });
      layout(p, { [`btnLabel${i}`]: [180, 0, 110, 40] });
      text(get(p, `btnLabel${i}`), "", 20);
      // The buttons are created without a text of their own; this names the separate label node as
      // the caption, so it needs both the button and the label in place.
      captionBy(p, `button${i}`, [`btnLabel${i}`]);
    }
  });
}

export const QYJJIN_SCREENS: ScreenDescriptions = {
  UIQYJJin: (data, ctx) => {
    data.root.size = [520, 960];
    layout(data, { timeLabel: [0, 430, 400, 30] });
    text(get(data, "timeLabel"), "", 22);
    scrollList(data, "gridView", [0, -80, 520, 760], row(ctx));
    layout(data, { btnLabel: [150, 380, 120, 40], buyLabel: [20, 380, 80, 30], buyIcon: [-40, 380, 40, 40] });
    text(get(data, "btnLabel"), "购买", 24);
    text(get(data, "buyLabel"), "", 22);
    setProps(get(data, "buyIcon"), "Sprite", {});
    button(data, { name: "buyBtn", view: "QYJJinView", handler: "onBuyJijin", box: [150, 380, 140, 50] });
    // The label joins the button so that the two stay together. Its old position was relative to
    // the screen, so it is placed again below at the button's centre; left at (150, 380) it would
    // lie that far away from the button.
    moveInto(data, "buyBtn", ["btnLabel"]);
    place(get(data, "buyBtn/btnLabel"), [0, 0, 120, 40]);
    button(data, { name: "shopBtn", view: "QYJJinView", handler: "onShop", box: [-180, 380, 120, 50] });
    // The caption is written onto the button node afterwards, as the call above gives no text.
    text(get(data, "shopBtn"), "情缘商店", 22);
  },
};
