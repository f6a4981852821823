/** Placeholder descriptions of the entertaining event (src/game/activity/qianqiu). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { growArray } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/** An entertaining box: "累计n次" and its marks; the whole box a button. */
function box(ctx: DecoratorContext): PropValue {
  // Prefab, component and button view share one name here, so a tap reaches onBtnClick on the box
  // itself. UIQianQiu passes the prefab on as its view's `gift`.
  return ctx.prefabOf("QianQiuGiftItem", "QianQiuGiftItem", (p) => {
    p.root.size = [120, 110];
    layout(p, { score: [0, -40, 120, 24], get: [35, 35, 20, 20], finish: [0, 10, 80, 30] });
    text(get(p, "score"), "", 18);
    text(get(p, "get"), "●", 16);
    text(get(p, "finish"), "已领取", 16);
    button(p, { name: "boxBtn", view: "QianQiuGiftItem", handler: "onBtnClick", text: "宝箱", box: [0, 10, 80, 70] });
    // Both marks start hidden, so a fresh box shows its score label and button.
    hidden(p, ["get", "finish"]);
  });
}

export const QIANQIU_SCREENS: ScreenDescriptions = {
  UIQianQiu: (data, ctx) => {
    const view = "QianQiuView";
    data.root.size = [750, 1334];
    // Two cost entries, each an icon and a number. The arrays grow first because the layout below
    // places costs0, costnum0, costs1 and costnum1 by name; each number stands 60 to the right of
    // its icon.
    growArray(data, "costs", 2);
    growArray(data, "costnum", 2);
    layout(data, {
      timeLabel: [0, 600, 500, 30],
      timeLabel2: [0, 560, 500, 30],
      photo: [0, 250, 500, 600],
      proNum: [0, -200, 400, 30],
      layout: [0, -300, 680, 120],
      costs0: [-220, -480, 40, 40],
      costnum0: [-160, -480, 100, 30],
      costs1: [120, -480, 40, 40],
      costnum1: [180, -480, 100, 30],
      rmbGiftNode: [280, 500, 140, 50],
    });
    for (const n of ["timeLabel", "timeLabel2", "proNum", "costnum0", "costnum1"]) text(get(data, n), "", 22);
    // CONTAINER makes the node resize to fit its children, so the 680 width given above is a
    // starting size. Children are 20 apart: three boxes of 120 take 400.
    setProps(get(data, "layout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 20,
    });
    // The view component holds the box prefab in `gift`; no box is placed in the row here.
    setProps(data.root, view, { gift: box(ctx) });
    // The two roll buttons share onRoll and differ in the string they pass, "1" here and "10"
    // below, so the handler has to read its data to know the number of draws. At x = -170 and 170
    // with a width of 260 they leave 80 between them.
    button(data, {
      name: "btnRollOne",
      view,
      handler: "onRoll",
      data: "1",
      text: "招待一次",
      box: [-170, -560, 260, 90],
    });
    button(data, {
      name: "btnRollTen",
      view,
      handler: "onRoll",
      data: "10",
      text: "招待十次",
      box: [170, -560, 260, 90],
    });
    button(data, { name: "heroBtn", view, handler: "onShowHero", text: "详情", box: [200, 300, 100, 50] });
    button(data, { name: "rewardBtn", view, handler: "onShowReward", text: "奖励", box: [300, -200, 100, 50] });
    button(data, { name: "getBtn", view, handler: "onJumpShop", text: "获取", box: [-300, -400, 100, 50] });
    button(data, { name: "shopBtn", view, handler: "onShowShop", text: "兑换", box: [-300, -620, 120, 50] });
    button(data, { name: "rankBtn", view, handler: "onRank", text: "排行", box: [-300, 400, 120, 50] });
    // Nested in rmbGiftNode and filling its 140 by 50, so showing or hiding that node carries the
    // button with it.
    button(data, {
      name: "giftBtn",
      view,
      handler: "onGiftShop",
      text: "礼包",
      parent: "rmbGiftNode",
      box: [0, 0, 140, 50],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 640, 100, 50] });
  },
};
