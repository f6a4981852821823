/** Placeholder description of the gift-pack detail screen (src/game/activity/limitGift). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/**
 * One count for the dots and for both of their sprites, so the loop below finds spots, spotNors
 * and spotSels at each index from 0 to 4.
 */
const DOTS = 5;

function content(ctx: DecoratorContext): PropValue {
  // A single gift of the pack, used as the item of the grandView list; the name starts blank.
  return ctx.prefabOf("GiftDetailItem", "GiftDetailItem", (p) => {
    p.root.size = [120, 150];
    layout(p, { icon: [0, 20, 96, 96], itemName: [0, -55, 120, 26] });
    text(get(p, "itemName"), "", 18);
  });
}

export const LIMIT_GIFT_SCREENS: ScreenDescriptions = {
  UILimitGiftDetail: (data, ctx) => {
    const view = "GiftDetailView";
    panel(data, 680, 900);
    layout(data, {
      icon: [0, 250, 400, 260],
      giftName: [0, 420, 400, 40],
      buyTime: [0, 100, 400, 30],
      costIcon: [-60, -330, 40, 40],
      cost: [20, -330, 160, 34],
      originPriceNode: [200, -330, 160, 30],
      timelabel: [0, 60, 400, 30],
      zhekou: [-220, 380, 100, 40],
    });
    for (const f of ["giftName", "buyTime", "cost", "timelabel"]) text(get(data, f), "", 24);
    setProps(get(data, "icon"), "Sprite", {});
    setProps(get(data, "costIcon"), "Sprite", {});
    // The price label is moved first and placed afterwards, so its path is now
    // originPriceNode/lblOriginPrice and its [0, 0] means the middle of that node.
    moveInto(data, "originPriceNode", ["lblOriginPrice"]);
    place(get(data, "originPriceNode/lblOriginPrice"), [0, 0, 160, 30]);
    text(get(data, "originPriceNode/lblOriginPrice"), "", 20);
    // Same order as for the price: once inside zhekou the label follows that node, and its
    // position counts from there.
    moveInto(data, "zhekou", ["zhelabel"]);
    place(get(data, "zhekou/zhelabel"), [0, 0, 100, 40]);
    text(get(data, "zhekou/zhelabel"), "", 20);
    scrollList(data, "grandView", [0, -120, 640, 300], content(ctx), true);
    // The arrows come as a pair, while the other three arrays follow DOTS.
    for (const f of ["spots", "spotNors", "spotSels", "arrows"]) growArray(data, f, f === "arrows" ? 2 : DOTS);
    for (let i = 0; i < DOTS; i++) {
      // The dots stand at x -80, -40, 0, 40 and 80, centred on the panel; at 24 wide they are 16
      // apart.
      place(get(data, `spots${i}`), [-80 + 40 * i, -280, 24, 24]);
      // Both sprites become children of their dot, so they move and hide with it. From here on
      // their path starts with the dot, as in spots2/spotSels2.
      moveInto(data, `spots${i}`, [`spotNors${i}`, `spotSels${i}`]);
      for (const f of ["spotNors", "spotSels"]) setProps(get(data, `spots${i}/${f}${i}`), "Sprite", {});
    }
    // The names are those of the two nodes grown above, so index 0 has to stay the left arrow with
    // onLeft and index 1 the right one with onRight.
    button(data, { name: "arrows0", view, handler: "onLeft", text: "<", box: [-310, 200, 50, 80] });
    button(data, { name: "arrows1", view, handler: "onRight", text: ">", box: [310, 200, 50, 80] });
    button(data, { name: "confirmBtn", view, handler: "onBuy", text: "购买", box: [0, -400, 220, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 90, 50] });
  },
};
