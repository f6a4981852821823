/** Placeholder descriptions of the clothes cumulative recharge (src/game/activity/leichongcloth). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/** A box: its picture, amount and marks; the whole box is its tap. */
function boxPrefab(ctx: DecoratorContext): PropValue {
  // The result is not placed on the screen directly: it is handed to scrollList below as the item
  // of grandview, so positions in here are measured from the middle of one box.
  return ctx.prefabOf("LChBoxItem", "LChBoxItem", (p) => {
    p.root.size = [130, 160];
    layout(p, {
      icon: [0, 20, 100, 100],
      price: [0, -55, 120, 30],
      select: [0, 0, 130, 160],
      getNode: [40, 60, 60, 26],
      finishNode: [0, 20, 80, 30],
    });
    text(get(p, "price"), "", 22);
    text(get(p, "getNode"), "可领取", 18);
    text(get(p, "finishNode"), "已领取", 20);
    // All three marks start hidden, so a fresh box shows just its picture and its blank price.
    hidden(p, ["select", "getNode", "finishNode"]);
    button(p, { name: "boxBtn", view: "LChBoxItem", handler: "onBtnClick", box: [0, 0, 130, 160] });
    // boxBtn is made without a text of its own, so the price label is tied to it as its caption.
    captionBy(p, "boxBtn", ["price"]);
  });
}

export const LEICHONG_CLOTH_SCREENS: ScreenDescriptions = {
  UILChClothes: (data, ctx) => {
    const view = "LChClothesView";
    data.root.size = [720, 1200];
    // Gives namelabel0 and namelabel1, which the layout and the text loop below name by index.
    growArray(data, "namelabel", 2);
    layout(data, {
      lihui: [-120, 250, 400, 600],
      namelabel0: [200, 480, 260, 40],
      namelabel1: [200, 80, 260, 34],
      timeL: [100, 540, 500, 30],
      price: [-200, -120, 200, 40],
      countL: [150, -120, 320, 36],
      finish: [0, -420, 200, 40],
    });
    for (const n of ["namelabel0", "namelabel1", "timeL", "price", "countL"]) text(get(data, n), "", 24);
    text(get(data, "finish"), "已全部领取", 24);
    hidden(data, ["finish"]);
    mountRow(data, "items", iconPrefab(ctx), [0, -220, 560, 96]);
    scrollList(data, "grandview", [0, -380, 560, 170], boxPrefab(ctx));
    // The list is fetched after scrollList has set it up, and the settings below then turn it into
    // one horizontal row.
    const list = get(data, "grandview");
    setProps(list, "ScrollView", { horizontal: true, vertical: false });
    // With boxes 130 wide and 10 apart, four take 4 * 130 + 3 * 10 = 550, which fits the list's
    // width of 560.
    setProps(list, "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
    // The arrows stand outside the list: it ends at x -280 and 280, and each arrow begins 20
    // further out.
    button(data, { name: "leftBtn", view, handler: "scrollLeft", text: "<", box: [-320, -380, 40, 60] });
    button(data, { name: "rightBtn", view, handler: "scrollRight", text: ">", box: [320, -380, 40, 60] });
    button(data, { name: "rechargeBtn", view, handler: "onButtonClick", text: "前往充值", box: [0, -520, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 560, 90, 50] });
  },
};
