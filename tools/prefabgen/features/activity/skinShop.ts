/** Placeholder description of the events' skin shop (src/game/activity/skinShop). */
import type { PropValue } from "../../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * Builds one card of the skin list with picture, name and price. It has no button, so choosing a
 * card is left to the list that holds it.
 */
function skinItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SkinShopItem", "SkinShopItem", (p) => {
    p.root.size = [160, 200];
    layout(p, { icon: [0, 30, 120, 120], nameLbl: [0, -50, 150, 26], priceLbl: [0, -80, 150, 26] });
    setProps(get(p, "icon"), "Sprite", {});
    text(get(p, "nameLbl"), "", 20);
    text(get(p, "priceLbl"), "", 20);
  });
}

export const SKIN_SHOP_SCREENS: ScreenDescriptions = {
  UISkinShop: (data, ctx) => {
    const view = "SkinShopView";
    panel(data, 750, 1200);
    // The list takes an array of prefabs and gets a single kind of card. Cards stand 14 degrees
    // apart on the circle, so the third lies 28 from the first. The list doesn't wrap around, and
    // the selected card grows by a tenth, from 160 wide to 176.
    setProps(get(data, "skinList"), "CircleListEx", {
      prefabs: [skinItem(ctx)],
      radius: 600,
      intevalAngle: 14,
      loopList: false,
      selectScale: 1.1,
    });
    place(get(data, "skinList"), [0, -420, 700, 220]);
    layout(data, {
      nameLbl: [200, 300, 300, 36],
      titleLbl: [200, 250, 300, 30],
      descLbl: [200, 180, 300, 80],
      skinPhoto: [-150, 150, 360, 600],
      coinLbl: [200, 100, 200, 30],
      timeLbl: [0, 540, 600, 30],
      detail: [320, 540, 50, 50],
    });
    for (const f of ["nameLbl", "titleLbl", "descLbl", "coinLbl"]) text(get(data, f), "", 22);
    setProps(get(data, "skinPhoto"), "Sprite", {});
    button(data, { name: "buyBtn", view, handler: "onBuy", box: [200, 20, 180, 60] });
    text(get(data, "buyLabel"), "购买", 24);
    // The button must exist before its label moves in. Afterwards the label is reached as
    // buyBtn/buyLabel and its box counts from the button.
    moveInto(data, "buyBtn", ["buyLabel"]);
    place(get(data, "buyBtn/buyLabel"), [0, 0, 170, 50]);
    button(data, { name: "previewBtn", view, handler: "onPreview", text: "预览", box: [200, -60, 160, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [330, 560, 90, 50] });
  },
};
