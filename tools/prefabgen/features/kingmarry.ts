/**
 * Placeholder descriptions of the royal marriage (src/game/kingmarry): the marriage candidate picker,
 * the ring screens, the marriage screen and the mate list.
 */
import type { PropValue } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { tapArea } from "./common/notices";

/**
 * Describes one row of the candidate picker: a head, a rich text and a button with its caption.
 * UIXuanxiu passes the result to scrollList, whose 620 width leaves 10 on each side of the 600
 * wide row.
 */
function marryItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MarryItem", "MarryItem", (p) => {
    p.root.size = [600, 120];
    layout(p, { head: [-240, 0, 100, 100], desc: [20, 0, 340, 100] });
    setProps(get(p, "desc"), "RichText", { string: "" });
    button(p, { name: "pickBtn", view: "MarryItem", handler: "onClickButton", text: "", box: [230, 0, 120, 56] });
    // btnLabel isn't moved into pickBtn: it lies over the button with the same box, and captionBy
    // ties the two together. Move or resize one and the other has to follow.
    layout(p, { btnLabel: [230, 0, 120, 56] });
    text(get(p, "btnLabel"), "", 24);
    captionBy(p, "pickBtn", ["btnLabel"]);
  });
}

/**
 * Describes one ring of the ring list. The root itself carries the Button, so a press anywhere on
 * the row reaches onClick without an extra tap node.
 */
function ringItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RingItem", "RingItem", (p) => {
    p.root.size = [600, 130];
    // quality and icon share a centre, and quality is 10 larger each way, so a rim of 5 shows
    // around the ring's picture.
    layout(p, {
      quality: [-240, 0, 110, 110],
      icon: [-240, 0, 100, 100],
      nameLabel: [-40, 30, 300, 34],
      desLabel: [-40, -20, 300, 30],
      lock: [200, 0, 120, 40],
      lockLabel: [200, -40, 200, 30],
      selectMark: [260, 30, 40, 40],
    });
    setProps(get(p, "quality"), "IconItem", {});
    for (const n of ["nameLabel", "desLabel", "lockLabel"]) text(get(p, n), "", 20);
    text(get(p, "lock"), "未解锁", 22);
    text(get(p, "selectMark"), "✓", 30);
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "RingItem", handler: "onClick", customEventData: "" }],
    });
    // A ring starts neither selected nor marked as locked. lockLabel isn't in the list, but it
    // starts with an empty string.
    hidden(p, ["selectMark", "lock"]);
  });
}

/**
 * Describes one mate of the selection list. Two buttons are stacked at the right end: at y 25 and
 * -30 and 44 high, they leave 11 between them.
 */
function mateItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MateItem", "MateItem", (p) => {
    p.root.size = [600, 120];
    layout(p, {
      head: [-240, 0, 100, 100],
      nameLabel: [-60, 25, 200, 30],
      powLabel: [-60, -20, 160, 30],
      qinjiaMark: [-150, 40, 50, 30],
      likeLabel: [90, 25, 140, 30],
      likeNode: [90, -20, 40, 40],
    });
    for (const n of ["nameLabel", "powLabel", "likeLabel"]) text(get(p, n), "", 20);
    text(get(p, "qinjiaMark"), "亲家", 18);
    setProps(get(p, "likeNode"), "Sprite", {});
    button(p, { name: "proposeBtn", view: "MateItem", handler: "onPropose", text: "结缘", box: [240, 25, 100, 44] });
    button(p, { name: "detailBtn", view: "MateItem", handler: "onDetail", text: "名片", box: [240, -30, 100, 44] });
    hidden(p, ["qinjiaMark"]);
  });
}

/**
 * Builds the options for a close button, so the screens below share its name, handler and caption.
 * The default box fits a 660 by 1000 panel: its right edge is 280 + 50 = 330, flush with the
 * panel, and its top is 15 below the panel's. UIMate is larger and passes its own box.
 */
const close = (view: string, box: readonly [number, number, number, number] = [280, 460, 100, 50]) => ({
  name: "closeBtn",
  view,
  handler: "onClose",
  text: "关闭",
  box,
});

export const KINGMARRY_SCREENS: ScreenDescriptions = {
  UIXuanxiu: (data, ctx) => {
    panel(data, 660, 1000);
    scrollList(data, "grid", [0, 0, 620, 860], marryItem(ctx), true);
    button(data, {
      name: "closeBtn",
      view: "MarrySelectView",
      handler: "onClose",
      text: "关闭",
      box: [0, -460, 200, 60],
    });
  },
  UIRing: (data) => {
    const view = "RingView";
    panel(data, 660, 1000);
    // growArray has to come before the layout, which places levelLabels0, levelLabels1 and the
    // matching fightLabels by name. Index 0 stands on the left and index 1 on the right.
    growArray(data, "levelLabels", 2);
    growArray(data, "fightLabels", 2);
    layout(data, {
      relationLabel: [0, 420, 400, 36],
      ringTitle: [0, 360, 400, 36],
      ringIcon: [0, 200, 200, 200],
      upgradeAnim: [0, 200, 200, 200],
      progressBar: [0, 40, 400, 20],
      progressLabel: [0, 0, 300, 30],
      levelLabels0: [-150, -80, 120, 30],
      levelLabels1: [150, -80, 120, 30],
      fightLabels0: [-150, -130, 160, 30],
      fightLabels1: [150, -130, 160, 30],
      conditionLabel: [0, -200, 500, 30],
    });
    for (const n of [
      "relationLabel",
      "ringTitle",
      "progressLabel",
      "levelLabels0",
      "levelLabels1",
      "fightLabels0",
      "fightLabels1",
      "conditionLabel",
    ])
      text(get(data, n), "", 24);
    // totalLength equals the bar's width of 400 in the layout above; the two have to change
    // together.
    setProps(get(data, "progressBar"), "ProgressBar", { totalLength: 400 });
    // The ring's level-up flash over its picture.
    setProps(get(data, "upgradeAnim"), "Animation", { clips: [{ name: "shengji", duration: 0.8, curves: [] }] });
    button(data, { name: "changeBtn", view, handler: "onChangeRing", text: "更换戒指", box: [-200, -400, 180, 60] });
    button(data, { name: "upgradeBtn", view, handler: "onUpgrade", text: "升级", box: [0, -400, 180, 60] });
    button(data, { name: "giftBtn", view, handler: "onGift", text: "赠礼", box: [200, -400, 180, 60] });
    button(data, close(view));
  },
  UIMate: (data) => {
    const view = "MateView";
    panel(data, 680, 1100);
    growArray(data, "names", 2);
    growArray(data, "photos", 2);
    // The two mates mirror each other at x -170 and 170. Each photo ends at 200 - 250 = -50, and
    // the name below begins at -63.
    layout(data, {
      photos0: [-170, 200, 280, 500],
      photos1: [170, 200, 280, 500],
      names0: [-170, -80, 280, 34],
      names1: [170, -80, 280, 34],
      dateLabel: [0, -140, 300, 30],
      levelLabel: [-200, -200, 100, 30],
      progressBar: [40, -200, 360, 20],
      progressLabel: [40, -240, 200, 30],
      ringIcon: [0, 460, 100, 100],
    });
    for (const n of ["names0", "names1", "dateLabel", "levelLabel", "progressLabel"]) text(get(data, n), "", 24);
    setProps(get(data, "progressBar"), "ProgressBar", { totalLength: 360 });
    button(data, { name: "ringBtn", view, handler: "onRing", text: "戒指", box: [-200, -440, 180, 60] });
    button(data, { name: "mateBtn", view, handler: "onMate", text: "名片", box: [0, -440, 180, 60] });
    button(data, { name: "giftBtn", view, handler: "onGift", text: "送花", box: [200, -440, 180, 60] });
    // This panel is 680 by 1100, so the default box would sit too far in. At 290 and 510 the
    // button again meets the right edge, at 340, and stays 15 below the top.
    button(data, close(view, [290, 510, 100, 50]));
  },
  UIMateSelect: (data, ctx) => {
    const view = "MateSelectView";
    panel(data, 660, 1000);
    scrollList(data, "list", [0, 20, 620, 820], mateItem(ctx));
    // The empty notice is centred on the same point as the list. It starts hidden and would
    // otherwise lie across the rows.
    layout(data, { emptyNode: [0, 20, 400, 40] });
    text(get(data, "emptyNode"), "尚未出阁", 24);
    caption(data, "", "rule", "双方关系达到 1000 才可以结缘", [0, 450, 500, 30], 22);
    button(data, close(view));
    // A tap on the blank area runs the same onClose as the button. The hint at y -450 stays clear
    // of the list, which ends at 20 - 410 = -390.
    tapArea(data, view, "onClose", "点击空白区域关闭", { hintY: -450 });
    hidden(data, ["emptyNode"]);
  },
  UIRingList: (data, ctx) => {
    const view = "RingListView";
    panel(data, 660, 1000);
    // The list spans y -360 to 440. That leaves 40 above the change button, whose top is -430 + 30
    // = -400.
    scrollList(data, "list", [0, 40, 620, 800], ringItem(ctx));
    button(data, { name: "changeBtn", view, handler: "onChangeRing", text: "更换", box: [0, -430, 200, 60] });
    button(data, close(view));
  },
};
