/** Placeholder descriptions of the new-blood hubs and pity draws (src/game/activity/junxinsishui). */
import type { UIIDName } from "../../../../src/const/UIConfig";
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { HUB_RULES } from "../../../../src/game/activity/junxinsishui/screens";
import { growArray } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  pictureWords,
  rulesButton,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { fadeClip } from "../common/notices";

/**
 * Hubs that share one description. Listing a name here is all it takes to give a screen the hub
 * arrangement, and the UIIDName type rejects a name that is not a known screen.
 */
const HUBS: readonly UIIDName[] = [
  "UIJunXinSiShui",
  "UIYuHunGuMeng",
  "UINanXunWangChuan",
  "UIFeiYi",
  "UIKunLun",
  "UIJianXin",
  "UIShenShou",
  "UIXiaoShuo",
  "UIShangShen",
  "UILangYao",
  "UIMengYan",
  "UILiFa",
  "UIXiongShou",
  "UIXuezu",
  "UIGuShi",
  "UIMingSheng",
  "UIDieLing",
  "UIXieLing",
  "UIJiXing",
  "UIBaiJia",
  "UIKongGu",
  "UISheYao",
];

/**
 * Draw screens that share the roll description. The list is shorter than HUBS, 14 against 22, so
 * do not derive one from the other by position.
 */
const ROLLS: readonly UIIDName[] = [
  "UIJXSSRoll",
  "UIYHGMRoll",
  "UINXWCRoll",
  "UIFeiYiRoll",
  "UIKunLunRoll",
  "UIJianXinRoll",
  "UIXiaoShuoRoll",
  "UIMengYanRoll",
  "UILiFaRoll",
  "UIXuezuRoll",
  "UIMingShengRoll",
  "UIXieLingRoll",
  "UIBaiJiaRoll",
  "UISheYaoRoll",
];

/** A milestone box: its share label, claimed and claimable marks, the whole box a button. */
function milestone(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JXSSActivityItem", "JXSSActivityItem", (p) => {
    // The button below takes this full size of 90 by 90, while the share label at y -60 hangs
    // under the box and outside the tappable area.
    p.root.size = [90, 90];
    layout(p, { numLabel: [0, -60, 90, 30], finishNode: [0, 0, 60, 30], getNode: [0, 30, 60, 30] });
    text(get(p, "numLabel"), "", 20);
    text(get(p, "finishNode"), "已领", 20);
    text(get(p, "getNode"), "可领", 20);
    button(p, { name: "boxBtn", view: "JXSSActivityItem", handler: "onGetReward", text: "宝箱", box: [0, 0, 90, 90] });
    // Claimed and claimable start hidden, so a fresh box shows just its label and button.
    hidden(p, ["finishNode", "getNode"]);
  });
}

/**
 * The order matters: hub turns a pair's index into a place in the grid. The handler also names the
 * node, so it must not repeat.
 */
const HUB_BUTTONS: readonly [handler: string, caption: string][] = [
  ["onOpenRoll", "寻珍"],
  ["onOpenRoll2", "抽卡"],
  ["onOpenRoll3", "转盘"],
  ["onOpenFlip", "探索秘域"],
  ["onShowHero", "查看始祖"],
  ["onShowFeizi", "查看侍臣"],
  ["onShowTujian", "图鉴"],
  ["onOpenStory", "剧情"],
  ["onOpenRank", "积分排行"],
  ["onOpenShop", "商店"],
];

const hub: PrefabDecorator = (data, ctx) => {
  const view = "JXSShuiView";
  data.root.size = [750, 1334];
  layout(data, {
    timelabel: [0, 600, 500, 30],
    lihui: [0, 250, 400, 500],
    bar: [0, -100, 600, 20],
    layout: [0, -100, 600, 90],
  });
  text(get(data, "timelabel"), "", 24);
  // totalLength equals the bar's width of 600; the milestone holder has the same centre and width,
  // so shares of the bar and positions in the holder line up.
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 600, progress: 0 });
  setProps(data.root, view, { gift: milestone(ctx) });
  // Four to a row, 180 apart, with rows 80 apart. Index 0 lands at -270, -300; index 5 has
  // remainder 1 and row 1, giving -90, -380; the last, index 9, gives -90, -460.
  HUB_BUTTONS.forEach(([handler, caption], i) => {
    button(data, {
      name: `${handler}Btn`,
      view,
      handler,
      text: caption,
      box: [-270 + 180 * (i % 4), -300 - 80 * Math.floor(i / 4), 160, 60],
    });
  });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  rulesButton(data, HUB_RULES, [-320, 630, 90, 50]);
};

/** A ring slot: the item, the special background and the glow. */
function ringSlot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JXSSRollItem", "JXSSRollItem", (p) => {
    p.root.size = [110, 110];
    // The background and glow fill the 110 slot, and the 96 icon leaves a rim of 7 around it. The
    // name at y -62 is centred below the slot's lower edge at -55.
    layout(p, {
      specialbg: [0, 0, 110, 110],
      icon: [0, 0, 96, 96],
      nameLabel: [0, -62, 140, 26],
      guang: [0, 0, 110, 110],
    });
    text(get(p, "nameLabel"), "", 18);
    // The special background and the glow start hidden, so a slot looks plain until it is marked.
    hidden(p, ["specialbg", "guang"]);
  });
}

/** The centre panel: the two draw buttons with their prices, the pity bar and tip, the rare-prize button. */
function middle(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JXSSMiddleNode", "JXSSMiddleNode", (p) => {
    const view = "JXSSMiddleNode";
    p.root.size = [400, 400];
    // Entry 0 is the price of the single draw and entry 1 that of the ten: the boxes below put
    // them 50 under the matching buttons.
    for (const f of ["costicon", "costlabel"]) growArray(p, f, 2);
    layout(p, {
      costicon0: [-110, -150, 40, 40],
      costicon1: [90, -150, 40, 40],
      costlabel0: [-60, -150, 60, 30],
      costlabel1: [140, -150, 60, 30],
      bar: [0, 60, 300, 20],
      barLabel: [0, 90, 200, 30],
      tip: [0, 20, 360, 30],
      aniNode: [0, 60, 300, 60],
      aniFly: [0, 60, 40, 40],
    });
    for (const n of ["costlabel0", "costlabel1", "barLabel", "tip"]) text(get(p, n), "", 20);
    setProps(get(p, "bar"), "ProgressBar", { totalLength: 300, progress: 0 });
    // Both draw buttons call onRoll, and the data string gives the number of draws, "1" or "10".
    button(p, { name: "rollOne", view, handler: "onRoll", data: "1", text: "寻珍一次", box: [-100, -100, 170, 60] });
    button(p, { name: "rollTen", view, handler: "onRoll", data: "10", text: "寻珍十次", box: [100, -100, 170, 60] });
    button(p, { name: "rareBtn", view, handler: "onShowReward", text: "稀有奖励", box: [0, 150, 160, 50] });
    // The fill a won rare prize waits on before the fly.
    fadeClip(get(p, "aniNode"), "fill", 0.3);
    // aniNode carries the fill clip yet starts hidden, so it has to be shown before the clip can
    // be seen.
    hidden(p, ["aniNode", "aniFly"]);
  });
}

/** A progress box: the draw count, its marks and the box picture; the whole box a button. */
function progressBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JXSSGiftItem", "JXSSGiftItem", (p) => {
    p.root.size = [100, 110];
    // The three marks share one box because a progress box is in one state at a time; they all
    // start hidden below.
    layout(p, {
      icon: [0, 10, 80, 80],
      score: [0, -45, 100, 26],
      going: [0, 40, 60, 24],
      getNode: [0, 40, 60, 24],
      finish: [0, 40, 60, 24],
    });
    text(get(p, "score"), "", 20);
    text(get(p, "going"), "进行中", 18);
    text(get(p, "getNode"), "可领", 18);
    text(get(p, "finish"), "已领", 18);
    // The button covers the full 100 by 110 item and has no text; pictureWords then adds the
    // chest's words to it by name.
    button(p, { name: "giftBtn", view: "JXSSGiftItem", handler: "onBtnClick", box: [0, 0, 100, 110] });
    pictureWords(p, "giftBtn", "宝箱");
    hidden(p, ["going", "getNode", "finish"]);
  });
}

/** The ring's 14 positions, slot 0 at the top, clockwise. */
const RING = Array.from({ length: 14 }, (_, i) => {
  // Starts at a quarter turn, the top, and subtracts, which makes the ring run clockwise. With
  // radius 280, slot 0 is 0, 280, slot 1 rounds to 121, 252 and slot 7 is 0, -280 at the bottom.
  const a = Math.PI / 2 - (2 * Math.PI * i) / 14;
  return [Math.round(280 * Math.cos(a)), Math.round(280 * Math.sin(a))] as [number, number];
});

const roll: PrefabDecorator = (data: PrefabData, ctx) => {
  const view = "JXSSRollView";
  data.root.size = [750, 1334];
  growArray(data, "aniNodes", 2);
  // rollItems and middleNode share the centre 0, 200, so the ring encloses the panel: the top
  // slot's lower edge is 280 - 55 = 225 above the centre, and the panel ends at 200.
  layout(data, {
    rollItems: [0, 200, 10, 10],
    middleNode: [0, 200, 400, 400],
    aniNodes0: [0, 200, 110, 110],
    aniNodes1: [0, 200, 130, 130],
    numLabel: [0, 560, 300, 30],
    probar: [0, -300, 600, 20],
    layout: [0, -360, 600, 110],
    rmbGiftNode: [280, 560, 140, 50],
  });
  text(get(data, "numLabel"), "", 24);
  // The ring's places come from childPos, counted from this node, so the node's own 10 by 10 box
  // has no bearing on them. The number of slots is the length of RING.
  setProps(get(data, "rollItems"), "CustomPrefabList", { prefabName: ringSlot(ctx), childPos: RING, forceLoad: false });
  setProps(get(data, "middleNode"), "CustomPrefab", { prefabName: middle(ctx), forceLoad: false });
  setProps(get(data, "probar"), "ProgressBar", { totalLength: 600, progress: 0 });
  // The count of 0 means no progress boxes are described in advance.
  setProps(get(data, "layout"), "CustomPrefabLayout", { prefabName: progressBox(ctx), count: 0, forceLoad: false });
  // A second component on the same node arranges the boxes in a row. At 100 wide with a spacing of
  // 40, they follow each other in steps of 140.
  setProps(get(data, "layout"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 40,
  });
  // The two animation nodes rest on the ring's centre and stay hidden until used.
  hidden(data, ["aniNodes0", "aniNodes1"]);
  // The box counts from rmbGiftNode and has its size, so the node and its button appear and vanish
  // together.
  button(data, {
    name: "giftBtn",
    view,
    handler: "onOpenGift",
    text: "礼包",
    parent: "rmbGiftNode",
    box: [0, 0, 140, 50],
  });
  button(data, { name: "recordBtn", view, handler: "onRecord", text: "记录", box: [-300, -520, 120, 50] });
  button(data, { name: "shopBtn", view, handler: "onOpenShop", text: "商店", box: [-150, -520, 120, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
};

/**
 * Names in one list all point to the same function object, so an edit to hub or roll changes that
 * whole group. The two lists have no name in common; if they had, the later spread would win.
 */
export const JUNXINSISHUI_SCREENS: ScreenDescriptions = {
  ...Object.fromEntries(HUBS.map((name) => [name, hub])),
  ...Object.fromEntries(ROLLS.map((name) => [name, roll])),
};
