/** Placeholder descriptions of the awakening recruit (src/game/activity/gouyu). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/** An awakening box: its threshold and marks; the whole box a button. */
function gouyuBox(ctx: DecoratorContext): PropValue {
  // The two marks start hidden, so a box that has not been filled shows neither the claimable dot
  // nor the claimed text over its button.
  return ctx.prefabOf("GyuGiftItem", "GyuGiftItem", (p) => {
    p.root.size = [80, 100];
    layout(p, { numLabel: [0, -40, 80, 24], getNode: [25, 35, 20, 20], finishNode: [0, 10, 70, 30] });
    text(get(p, "numLabel"), "", 18);
    text(get(p, "getNode"), "●", 16);
    text(get(p, "finishNode"), "已领取", 16);
    button(p, { name: "boxBtn", view: "GyuGiftItem", handler: "onBtnClick", text: "宝箱", box: [0, 10, 70, 70] });
    hidden(p, ["getNode", "finishNode"]);
  });
}

export const GOUYU_SCREENS: ScreenDescriptions = {
  UIGouyu: (data, ctx) => {
    const view = "GouyuView";
    data.root.size = [750, 1334];
    // Gives the numbered nodes `icons0` and `icons1`; it must run before the layout below, which
    // addresses both by name.
    growArray(data, "icons", 2);
    layout(data, {
      photo: [0, 250, 500, 600],
      nameLabel: [0, 560, 300, 36],
      timeLabel: [0, 600, 500, 30],
      proNum: [0, -250, 200, 30],
      bar: [0, -300, 600, 16],
      layout: [0, -300, 600, 100],
      recordBtn: [-300, 400, 100, 50],
      icons0: [-220, -480, 40, 40],
      icons1: [120, -480, 40, 40],
      rmbGiftNode: [280, 500, 140, 50],
    });
    for (const n of ["nameLabel", "timeLabel", "proNum"]) text(get(data, n), "", 24);
    scrollList(data, "awards", [0, -150, 640, 110], iconPrefab(ctx));
    // Written after scrollList so that the sideways direction has the last word over what that
    // helper set up. The spacing on the next line is horizontal for the same reason: the awards
    // form one row, not a grid.
    setProps(get(data, "awards"), "ScrollView", { horizontal: true, vertical: false });
    setProps(get(data, "awards"), "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
    // `totalLength` repeats the bar's 600 width from the layout above, so a progress of 0.5 covers
    // 300. Change the two together.
    setProps(get(data, "bar"), "ProgressBar", { totalLength: 600, progress: 0 });
    // The box prefab goes to the view component on the root as its `gift` property, not to a list
    // node, so the view has the template at hand when it fills `layout`.
    setProps(data.root, view, { gift: gouyuBox(ctx) });
    caption(data, "", "timeHead", "活动倒计时：", [-200, 600, 180, 30], 22);
    // Both recruit buttons call `onRoll`, and the `data` string tells it which was pressed. At x
    // -170 and 170 with a width of 260 they span -300 to -40 and 40 to 300.
    button(data, {
      name: "btnRollOne",
      view,
      handler: "onRoll",
      data: "1",
      text: "招募一次",
      box: [-170, -540, 260, 90],
    });
    button(data, {
      name: "btnRollTen",
      view,
      handler: "onRoll",
      data: "10",
      text: "招募十次",
      box: [170, -540, 260, 90],
    });
    // Being a child of `recordBtn`, the button has coordinates relative to that node: [0, 0] puts
    // it at (-300, 400) on the screen, and its size repeats the node's 100 by 50. Moving or hiding
    // `recordBtn` takes the button along; `giftBtn` below depends on `rmbGiftNode` in the same
    // way.
    button(data, {
      name: "recordTap",
      view,
      handler: "onRecord",
      text: "记录",
      parent: "recordBtn",
      box: [0, 0, 100, 50],
    });
    button(data, { name: "heroBtn", view, handler: "onShowHero", text: "详情", box: [200, 300, 100, 50] });
    button(data, { name: "rewardBtn", view, handler: "onShowReward", text: "奖励", box: [300, -150, 100, 50] });
    button(data, { name: "shopBtn", view, handler: "onShop", text: "兑换", box: [-300, -620, 120, 50] });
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
