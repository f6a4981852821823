/** Placeholder descriptions of the marriage market's screens (src/game/guanmei). */

import { growArray } from "../parts";
import {
  button,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  text,
  toggleTabs,
} from "../screenViews";
import { basePage, clansPage, detailPage, giftPage } from "./actor";

export const GUANMEI_SCREENS: ScreenDescriptions = {
  UIGMHeroInfo: (data, ctx) => {
    panel(data, 720, 1200);
    basePage(data, ctx);
    detailPage(data, ctx);
    clansPage(data, ctx);
    giftPage(data, ctx);
    toggleTabs(data, "tabs", ["信息", "详情", "宗亲", "赏赐"], [0, 160, 720, 80]);
    text(get(data, "titleLabel"), "", 30);
    for (const n of ["priceLabel", "pinliLabel"]) text(get(data, n), "", 22);
    layout(data, {
      titleLabel: [0, 560, 300, 40],
      buyNode: [0, -520, 700, 120],
      settleNode: [0, -520, 700, 120],
      pinliNode: [0, -440, 500, 40],
    });
    growArray(data, "buynodes", 2);
    moveInto(data, "pinliNode", ["pinliLabel"]);
    button(data, {
      name: "buyBtn",
      parent: "buyNode",
      view: "HeroMediaInfoView",
      handler: "onBuy",
      text: "购买",
      box: [200, 0, 160, 60],
    });
    const settle = (name: string, handler: string, label: string, x: number, choice?: string) =>
      button(data, {
        name,
        parent: "settleNode",
        view: "HeroMediaInfoView",
        handler,
        text: label,
        box: [x, 0, 160, 60],
        data: choice,
      });
    settle("palaceBtn", "onMarryEvent", "册封", -220, "0");
    settle("zhihunBtn", "onMarryEvent", "指婚", 0, "1");
    settle("sellBtn", "onSell", "结缘", 220);
    hidden(data, ["settleNode", "pinliNode"]);
    button(data, {
      name: "closeBtn",
      view: "HeroMediaInfoView",
      handler: "onClickClose",
      text: "关闭",
      box: [300, 560, 100, 60],
    });
  },
};
