/** Placeholder descriptions of the hall's discount shop and flash sale (src/game/activity/offerShop). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow } from "../../parts";
import { button, type DecoratorContext, get, layout, place, type ScreenDescriptions, text } from "../../screenViews";
import { rowListPanel } from "../activity";

/**
 * Builds the cell prefab that UIDiscountShop hands to rowListPanel. The callback shapes the
 * prefab's root, and the value returned by prefabOf is what the list takes as its cell.
 */
function discountCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DiscountShopItem", "DiscountShopItem", (p) => {
    p.root.size = [500, 180];
    layout(p, {
      title: [-60, 70, 360, 30],
      limit: [180, 70, 140, 26],
      zkLabel: [-200, 40, 80, 26],
      oldprice: [180, 30, 140, 26],
      price: [180, 0, 140, 26],
    });
    // These names must match the keys laid out just above. The labels start empty, so the cell
    // shows no title or price of its own.
    for (const f of ["title", "limit", "zkLabel", "oldprice", "price"]) text(get(p, f), "", 20);
    mountRow(p, "awards", iconPrefab(ctx), [-80, -30, 320, 96]);
    // The array has to grow before the two button calls, which address its elements as button0 and
    // button1. Both take the same box, so the locked and the buy caption are two faces of one
    // spot, and both report to onBtnClick.
    growArray(p, "button", 2);
    button(p, {
      name: "button0",
      view: "DiscountShopItem",
      handler: "onBtnClick",
      text: "未解锁",
      box: [180, -50, 130, 44],
    });
    button(p, {
      name: "button1",
      view: "DiscountShopItem",
      handler: "onBtnClick",
      text: "购买",
      box: [180, -50, 130, 44],
    });
  });
}

function flashCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FlashSaleItem", "FlashSaleItem", (p) => {
    p.root.size = [500, 150];
    layout(p, {
      icon: [-190, 0, 96, 96],
      tag: [-230, 50, 50, 26],
      limit: [0, 50, 200, 26],
      zkLabel: [0, 20, 200, 26],
      oldprice: [0, -10, 200, 26],
      price: [0, -40, 200, 26],
      soldout: [180, 0, 120, 40],
    });
    for (const f of ["limit", "zkLabel", "oldprice", "price"]) text(get(p, f), "", 20);
    // Unlike the four labels above, the tag and the sold-out mark carry fixed words, so they are
    // set apart from the loop.
    text(get(p, "tag"), "热卖", 18);
    text(get(p, "soldout"), "已售罄", 22);
    button(p, { name: "buyBtn", view: "FlashSaleItem", handler: "onBtnClick", text: "抢购", box: [180, -40, 120, 44] });
  });
}

export const OFFER_SHOP_SCREENS: ScreenDescriptions = {
  UIDiscountShop: (data, ctx) => {
    rowListPanel(data, discountCell(ctx));
    place(get(data, "tip"), [0, 230, 500, 30]);
    text(get(data, "tip"), "", 20);
    button(data, {
      name: "shopBtn",
      view: "DiscountShopView",
      handler: "onShop",
      text: "去充值",
      box: [180, 300, 130, 44],
    });
  },
  UIFlashSale: (data, ctx) => rowListPanel(data, flashCell(ctx)),
};
