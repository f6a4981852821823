/** Placeholder descriptions of the new-blood card draws and passes (src/game/activity/junxinsishui). */
import type { UIIDName } from "../../../../src/const/UIConfig";
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { coinViewPrefab, growArray, iconPrefab } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  panel,
  type ScreenDescriptions,
  scrollList,
  sendToBack,
  setProps,
  text,
} from "../../screenViews";
import { fadeClip, tweenClip } from "../common/notices";
import { shopGridPanel } from "../shop";
import { cellPrefab, same } from "./zhanlingnew";

/**
 * These screens share the one roll decorator, so an edit to it shows on each of them. The UIIDName
 * type makes the compiler reject a name that is not a known screen id.
 */
const CARD_ROLLS: readonly UIIDName[] = [
  "UIShenShouRoll",
  "UILangYaoRoll",
  "UIXiongShouRoll",
  "UIGuShiRoll",
  "UIDieLingRoll",
  "UIJiXingRoll",
  "UIKongGuRoll",
];

/**
 * Nodes are styled by their plain names at the root first, then nested from the inside out: cost
 * icons and labels into the roll buttons, and the buttons into rollBtnNode. A lookup added after
 * those moves would need the full path. The decorator keeps no state, so several screens can use
 * it.
 */
const roll: PrefabDecorator = (data: PrefabData, ctx) => {
  const view = "HDXinXueRollView";
  data.root.size = [750, 1334];
  layout(data, {
    photo: [0, 200, 500, 700],
    spCommonIcon: [-60, -160, 48, 48],
    lblCommonNum: [20, -160, 100, 30],
    rollBtnNode: [0, -450, 700, 120],
    coins: [0, 620, 700, 50],
    lblFragTitle: [-200, -300, 200, 30],
    barFrag: [60, -300, 300, 20],
    lblFrag: [60, -300, 200, 30],
    aniSummon: [0, -450, 300, 120],
    aniEnter: [0, 0, 10, 10],
    aniRollOne: [0, 0, 10, 10],
    aniRollTen: [0, 0, 10, 10],
    rmbGiftNode: [280, 540, 140, 50],
  });
  // lblCostOne and lblCostTen are still at the root here and get their boxes only further down.
  // This loop has to stay above the moves that put them inside the roll buttons.
  for (const n of ["lblCommonNum", "lblFragTitle", "lblFrag", "lblCostOne", "lblCostTen"]) text(get(data, n), "", 24);
  scrollList(data, "rewardList", [0, -230, 640, 110], iconPrefab(ctx));
  const list = get(data, "rewardList");
  // The list is turned on its side after scrollList has set it up: scrolling is horizontal only,
  // and with isGrid off the icons form a single line with a gap of 10.
  setProps(list, "ScrollView", { horizontal: true, vertical: false });
  setProps(list, "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
  // totalLength repeats the 300 width given to barFrag in the layout above. Change both together,
  // or the filled part will no longer match the bar.
  setProps(get(data, "barFrag"), "ProgressBar", { totalLength: 300, progress: 0 });
  setProps(get(data, "coins"), "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false });
  setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  // Both roll buttons call onRoll and differ only in the data string, "1" or "10". Their boxes are
  // meant relative to rollBtnNode, where they end up: y = 0 here becomes -450 on the screen.
  button(data, { name: "btnRollOne", view, handler: "onRoll", data: "1", box: [-170, 0, 260, 100] });
  button(data, { name: "btnRollTen", view, handler: "onRoll", data: "10", box: [170, 0, 260, 100] });
  // The two pairs have identical boxes because each is read inside its own button. The icon at x =
  // -60 in btnRollOne, itself at -170, ends up 230 left of the centre of rollBtnNode.
  layout(data, {
    spCostOne: [-60, 0, 40, 40],
    lblCostOne: [30, 0, 120, 30],
    spCostTen: [-60, 0, 40, 40],
    lblCostTen: [30, 0, 120, 30],
  });
  // The costs move while both buttons can still be found at the root. Once the buttons are inside
  // rollBtnNode, the target would have to be written rollBtnNode/btnRollOne.
  moveInto(data, "btnRollOne", ["spCostOne", "lblCostOne"]);
  moveInto(data, "btnRollTen", ["spCostTen", "lblCostTen"]);
  moveInto(data, "rollBtnNode", ["btnRollOne", "btnRollTen"]);
  button(data, { name: "btnSummon", view, handler: "onSummon", text: "召唤", box: [250, -300, 120, 50] });
  button(data, { name: "giftBtn", view, handler: "onGift", text: "礼包", parent: "rmbGiftNode", box: [0, 0, 140, 50] });
  button(data, { name: "recordBtn", view, handler: "onRecord", text: "获取记录", box: [-300, -580, 140, 50] });
  button(data, { name: "shopBtn", view, handler: "onShop", text: "兑换商店", box: [300, -580, 140, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  hidden(data, ["aniSummon", "aniEnter", "aniRollOne", "aniRollTen"]);
};

/** A level cell: the free reward above, the exp threshold, the paid reward below. */
function levelCell(ctx: DecoratorContext): PropValue {
  // The mapper same leaves the battle pass's class names unchanged, so this cell is the ordinary
  // ZhanLingItem. One value serves both the free and the paid reward of the level.
  const cell = cellPrefab(same, ctx);
  return ctx.prefabOf("HDXinXueZhanlinItem", "HDXinXueZhanlinItem", (p) => {
    p.root.size = [160, 420];
    // The two reward nodes sit 120 above and below the centre and are 120 high, so they span 60 to
    // 180 and -180 to -60. The threshold label, 30 high, fits in the space between them.
    layout(p, { freeNode: [0, 120, 120, 120], normalNode: [0, -120, 120, 120], lblExp0: [0, 0, 120, 30] });
    text(get(p, "lblExp0"), "", 22);
    // The items are nested first and then addressed by path in the loop below. Each keeps its
    // reward in its own parent, so moving freeNode or normalNode carries its item along.
    moveInto(p, "freeNode", ["freeRewardItem"]);
    moveInto(p, "normalNode", ["rewardItem"]);
    for (const n of ["freeNode/freeRewardItem", "normalNode/rewardItem"])
      setProps(get(p, n), "CustomPrefab", { prefabName: cell, forceLoad: false });
  });
}

/**
 * Builds the pass screen in two parts: a sideways list of level cells, and a separate pair of free
 * and paid rewards beneath it. Both parts take their reward cell from cellPrefab with the same
 * mapper, so a change to that cell shows in the list and in the pair.
 */
function zhanlin(data: PrefabData, ctx: DecoratorContext): void {
  const view = "HDXinXueZhanlinView";
  data.root.size = [750, 1334];
  layout(data, {
    spPaper: [0, 0, 10, 420],
    spFoot: [0, -40, 10, 20],
    shizuNode: [0, 340, 120, 200],
    spExp: [-320, 560, 48, 48],
    lblExp: [-240, 560, 120, 30],
    lblExpShizu: [120, 560, 260, 30],
    freeNode: [-250, -340, 140, 160],
    normalNode: [-90, -340, 140, 160],
    buyTip: [200, -270, 240, 30],
    lblTip: [-200, -600, 200, 30],
    lblTime: [60, -600, 260, 30],
    openAni: [0, 0, 10, 10],
  });
  for (const n of ["lblExp", "lblExpShizu", "lblTime"]) text(get(data, n), "", 24);
  text(get(data, "lblTip"), "活动倒计时：", 24);
  text(get(data, "buyTip"), "解锁后可领取付费奖励", 22);
  scrollList(data, "rewardList", [0, 0, 700, 460], levelCell(ctx));
  const list = get(data, "rewardList");
  setProps(list, "ScrollView", { horizontal: true, vertical: false });
  // With isGrid off the cells form one line. A level cell is 160 wide and the space is 20, so
  // neighbouring levels start 180 apart. The list is 460 high, enough for the cell's 420.
  setProps(list, "GrandView", {
    isGrid: false,
    useDetail: true,
    detailMargin: { x: 60, y: 60, z: 0, w: 0 },
    space: { x: 20, y: 0 },
  });
  setProps(get(data, "shizuNode"), "FixedNode", {});
  // shizu is nested before its Role is set, because the next line looks it up by the path
  // shizuNode/shizu.
  moveInto(data, "shizuNode", ["shizu"]);
  setProps(get(data, "shizuNode/shizu"), "Role", {});
  const cell = cellPrefab(same, ctx);
  // Each entry names a parent, its item and its label. The first pass puts freeReward and
  // lblFreeReward into freeNode, the second does the same for normalNode. The as const keeps the
  // entries as fixed triples, so the three destructured names are plain strings to the compiler.
  for (const [node, item, label] of [
    ["freeNode", "freeReward", "lblFreeReward"],
    ["normalNode", "reward", "lblReward"],
  ] as const) {
    moveInto(data, node, [item, label]);
    // The computed key is a path, for example freeNode/lblFreeReward, and works only after the
    // moveInto above. The label's box is relative to the parent: y = -70 under freeNode at -340
    // comes to -410 on the screen.
    layout(data, { [`${node}/${label}`]: [0, -70, 120, 26] });
    text(get(data, `${node}/${label}`), "", 20);
    setProps(get(data, `${node}/${item}`), "CustomPrefab", { prefabName: cell, forceLoad: false });
  }
  // The button is made without text because lblBuyBtn is moved in as its label and given the
  // wording there.
  button(data, { name: "btnBuy", view, handler: "onBuy", box: [200, -410, 200, 56] });
  moveInto(data, "btnBuy", ["lblBuyBtn"]);
  text(get(data, "btnBuy/lblBuyBtn"), "购买", 24);
  button(data, { name: "btnUnlock", view, handler: "onUnlock", text: "解锁", box: [200, -330, 160, 56] });
  button(data, { name: "btnOneKey", view, handler: "onOneKey", text: "一键领取", box: [0, -520, 180, 56] });
  button(data, { name: "btnExpDetail", view, handler: "onExpDetail", text: "经验", box: [-320, 500, 80, 40] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 620, 100, 50] });
  button(data, { name: "detailButton", view, handler: "onDetail", text: "?", box: [220, 620, 50, 50] });
  hidden(data, ["openAni"]);
}

/**
 * The spread turns each name in CARD_ROLLS into a key whose value is the same roll function. Keys
 * written after the spread would replace an equal name from it, so the named screens below must
 * stay distinct from that list.
 */
export const XINXUE_SCREENS: ScreenDescriptions = {
  ...Object.fromEntries(CARD_ROLLS.map((name) => [name, roll])),
  UIXinXueZhanlin: zhanlin,
  UIXinXueZhanlinBuy: (data, ctx) => {
    const view = "HDXinXueZhanlinBuy";
    panel(data, 640, 800);
    growArray(data, "spQ", 2);
    // barCount and sldCount have the same centre and the same 480 width, so the slider lies
    // exactly along the bar. The 480 appears again as totalLength below, and the minus and plus
    // buttons at x = -280 and 280 stand just outside the ends at -240 and 240.
    layout(data, {
      lblTip: [0, 340, 560, 30],
      lblLv: [0, 290, 200, 36],
      barCount: [0, 240, 480, 20],
      sldCount: [0, 240, 480, 30],
      spPrice: [-60, -250, 48, 48],
      lblPrice: [40, -250, 140, 36],
      spQ0: [-200, 380, 60, 60],
      spQ1: [200, 380, 60, 60],
    });
    for (const n of ["lblTip", "lblLv", "lblPrice"]) text(get(data, n), "", 24);
    setProps(get(data, "barCount"), "ProgressBar", { totalLength: 480, progress: 0 });
    // The slide event names its receiver by component and handler as text. The compiler does not
    // check these strings, so renaming the view class or its method means changing them here too.
    setProps(get(data, "sldCount"), "Slider", {
      slideEvents: [{ target: { $node: "" }, component: view, handler: "onSliderEvent", customEventData: "" }],
    });
    scrollList(data, "rewardList", [0, 20, 560, 360], iconPrefab(ctx), true);
    button(data, { name: "minusBtn", view, handler: "onMinus", text: "-", box: [-280, 240, 50, 50] });
    button(data, { name: "addBtn", view, handler: "onAdd", text: "+", box: [280, 240, 50, 50] });
    button(data, { name: "buyBtn", view, handler: "onBuy", text: "购买", box: [0, -330, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 370, 100, 50] });
  },
  UIXinXueZhanlinUnlock: (data, ctx) => {
    const view = "HDXinXueZhanlinUnlock";
    panel(data, 640, 800);
    layout(data, { spLihui: [-160, 100, 280, 480], rewardList: [140, 100, 300, 400] });
    const n = get(data, "rewardList");
    // The two components share the node: CustomPrefabLayout holds which prefab to repeat and how
    // many, starting from 0, and Layout arranges the copies in a grid with gaps of 10.
    setProps(n, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(n, "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
      spacingY: 10,
    });
    button(data, { name: "btnBuy", view, handler: "onBuy", box: [0, -320, 220, 64] });
    // lblPrice is nested under btnBuy first; the text call below then finds it by path and gives
    // the button its wording.
    moveInto(data, "btnBuy", ["lblPrice"]);
    text(get(data, "btnBuy/lblPrice"), "购买", 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 370, 100, 50] });
  },
};

/**
 * Like CARD_ROLLS, a list of screen ids that share one decorator, here flip. Adding a name is
 * enough to give another screen the same description.
 */
const FLIPS: readonly UIIDName[] = ["UIShenShouFlip", "UIXiaoShuoFlip", "UIShangShenFlip", "UIXinXueFlip"];

/** A flip card: the reward icon under the card back, the whole card a button. */
function flipCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDXinXueFlipCard", "HDXinXueFlipCard", (p) => {
    p.root.size = [130, 170];
    // The back has the card's full 130 by 170 size and the icon is 96 by 96, so the back covers
    // the reward completely until it fades.
    layout(p, { icon: [0, 0, 96, 96], cardBack: [0, 0, 130, 170] });
    text(get(p, "cardBack"), "?", 40);
    // The turn: the back fades off the reward before it is hidden.
    tweenClip(get(p, "cardBack"), "open", 0.3, { property: "opacity", from: 255, to: 0 });
    button(p, { name: "cardBtn", view: "HDXinXueFlipCard", handler: "onClick", text: "翻牌", box: [0, 0, 130, 170] });
  });
}

/**
 * Builds the card grid, the reward preview and three task lines. The lines are put together in the
 * loop: tip, button, the button's two faces and its label all carry the same index, which is also
 * the data sent on a click.
 */
const flip: PrefabDecorator = (data: PrefabData, ctx) => {
  const view = "HDXinXueFlipCardView";
  data.root.size = [750, 1334];
  // The length 3 matches the loop bound further down; the two have to change together, or the loop
  // would look for nodes that were not grown.
  for (const f of ["lblGet", "btnGet", "spBtnGo", "spBtnGet", "lblTip"]) growArray(data, f, 3);
  growArray(data, "spIcon", 2);
  layout(data, {
    photo: [-240, 300, 300, 500],
    cardList: [60, 160, 600, 720],
    rewardLayout: [0, 620, 600, 100],
    spIcon0: [-200, -320, 40, 40],
    spIcon1: [-250, -540, 40, 40],
    coins: [0, 640, 600, 50],
    detail: [320, 560, 50, 50],
  });
  const cards = get(data, "cardList");
  // The count starts at 0, so the description itself fixes no number of cards. The flip card is
  // the prefab to repeat, and the Layout on the same node sets them in a grid.
  setProps(cards, "CustomPrefabLayout", { prefabName: flipCard(ctx), count: 0, forceLoad: false });
  setProps(cards, "Layout", {
    type: LayoutType.GRID,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 10,
    spacingY: 10,
  });
  const preview = get(data, "rewardLayout");
  setProps(preview, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
  setProps(preview, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
  setProps(get(data, "coins"), "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false });
  setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  text(get(data, "spIcon0"), "", 20);
  for (let i = 0; i < 3; i++) {
    // Lines go downwards in steps of 90: i = 0, 1, 2 gives y = -420, -510 and -600. A button is 60
    // high, which leaves 30 between lines.
    const y = -420 - i * 90;
    layout(data, { [`lblTip${i}`]: [-120, y, 320, 30], [`btnGet${i}`]: [220, y, 160, 60] });
    text(get(data, `lblTip${i}`), "", 22);
    // These boxes are relative to the button the nodes are moved into below, hence the zero
    // positions. The two faces fill the button's 160 by 60 and lie on each other.
    layout(data, {
      [`spBtnGo${i}`]: [0, 0, 160, 60],
      [`spBtnGet${i}`]: [0, 0, 160, 60],
      [`lblGet${i}`]: [0, 0, 150, 40],
    });
    text(get(data, `lblGet${i}`), "前往", 24);
    // Runs while the faces and the label are still at the root under their plain names. The text
    // call for lblGet above depends on that too.
    moveInto(data, `btnGet${i}`, [`spBtnGo${i}`, `spBtnGet${i}`, `lblGet${i}`]);
    // Uses the same box as the layout entry for btnGet above, so a change of place has to be made
    // in both. The three buttons share onHuoYue and are told apart by the data "0", "1" or "2".
    button(data, { name: `btnGet${i}`, view, handler: "onHuoYue", data: String(i), box: [220, y, 160, 60] });
  }
  button(data, { name: "detail", view, handler: "onDetail", text: "?", box: [320, 560, 50, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  // The figure stands behind the cards it reaches under.
  sendToBack(data, "photo");
};

export const FLIP_SCREENS: ScreenDescriptions = Object.fromEntries(FLIPS.map((name) => [name, flip]));

/** The circle's eight slot places: ring 3 outermost; index i takes the slot list's entry i (32 first). */
const CIRCLE_POS: [number, number][] = [
  [120, 330],
  [-120, 330],
  [240, 120],
  [0, 200],
  [-240, 120],
  [100, -40],
  [0, 60],
  [-100, -40],
];

/**
 * Describes one slot of the circle, with background, frame, icon, name and marks in its own
 * coordinates. Where a slot stands is not decided here: UICircleRoll passes CIRCLE_POS along with
 * this prefab.
 */
function circleSlot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CircleRollItem", "CircleRollItem", (p) => {
    p.root.size = [140, 160];
    layout(p, {
      di: [0, 0, 130, 130],
      kuang: [0, 0, 130, 130],
      icon: [0, 10, 100, 100],
      nameLbl: [0, -60, 140, 26],
      tag: [50, 55, 30, 30],
      lizi: [0, 0, 10, 10],
    });
    text(get(p, "nameLbl"), "", 20);
    text(get(p, "tag"), "稀", 18);
    // The glow over a hit slot.
    layout(p, { guang: [0, 0, 140, 140] });
    // The star is a child of guang, so it is hidden and faded together with the glow and needs no
    // handling of its own.
    caption(p, "guang", "guangText", "★", [0, 0, 140, 140], 80);
    fadeClip(get(p, "guang"), "guang", 0.3);
    button(p, { name: "slotBtn", view: "CircleRollItem", handler: "onClick", text: "预览", box: [0, 0, 140, 160] });
    hidden(p, ["tag", "lizi", "guang"]);
  });
}

export const CIRCLE_SCREENS: ScreenDescriptions = {
  UICircleRoll: (data, ctx) => {
    const view = "CircleRollView";
    data.root.size = [750, 1334];
    // Eight light lines, one for each entry of CIRCLE_POS. The number is repeated in the caption
    // loop and in the hidden list below, so all three must follow if slots are added.
    growArray(data, "lineAni", 8);
    layout(data, {
      rollItems: [0, 100, 10, 10],
      numLbl: [0, -380, 500, 30],
      rmbGiftNode: [280, 600, 140, 50],
    });
    text(get(data, "numLbl"), "", 24);
    // The draw's effect, the ring's turn and the light lines that run to the hit slots.
    layout(data, { rollAni: [0, 100, 400, 400], circleAni: [0, 100, 600, 600] });
    caption(data, "rollAni", "rollText", "格物", [0, 0, 300, 80], 60);
    fadeClip(get(data, "rollAni"), "roll", 0.4);
    fadeClip(get(data, "circleAni"), "circle", 0.4);
    for (let i = 0; i < 8; i++) caption(data, `lineAni${i}`, `lineText${i}`, "━━", [0, 0, 80, 20], 20);
    // Array.from yields lineAni0 to lineAni7, so the draw effect and the light lines start hidden.
    // circleAni is left out of the list and stays visible.
    hidden(data, ["rollAni", ...Array.from({ length: 8 }, (_, i) => `lineAni${i}`)]);
    // The positions count from rollItems, which stands at [0, 100]. The first entry, [120, 330],
    // therefore comes to [120, 430] on the screen. Moving rollItems shifts the whole circle.
    setProps(get(data, "rollItems"), "CustomPrefabList", {
      prefabName: circleSlot(ctx),
      childPos: CIRCLE_POS,
      forceLoad: false,
    });
    button(data, {
      name: "giftBtn",
      view,
      handler: "onOpenShop",
      text: "礼包",
      parent: "rmbGiftNode",
      box: [0, 0, 140, 50],
    });
    button(data, { name: "rollBtn", view, handler: "onRoll", text: "格物", box: [0, -480, 240, 90] });
    button(data, { name: "recordBtn", view, handler: "onRecord", text: "获取记录", box: [-280, -580, 140, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  },
  UICircleSelect: (data) => {
    const view = "RollSelect";
    panel(data, 560, 420);
    layout(data, { count: [0, 100, 300, 40], costIcon: [-60, 20, 40, 40], costLabel: [20, 20, 120, 36] });
    text(get(data, "count"), "", 28);
    caption(data, "", "need", "需要", [-140, 20, 80, 36], 24);
    text(get(data, "costLabel"), "", 24);
    button(data, { name: "minusBtn", view, handler: "onSubtract", text: "-", box: [-180, 100, 60, 60] });
    button(data, { name: "addBtn", view, handler: "onAdd", text: "+", box: [180, 100, 60, 60] });
    button(data, { name: "maxBtn", view, handler: "onAddMax", text: "最大", box: [240, 100, 80, 60] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "格物", box: [0, -120, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [240, 180, 80, 50] });
  },
  UICircleSpecial: (data) => {
    data.root.size = [750, 1334];
    // The fanfare the panel plays before it closes.
    caption(data, "", "specialText", "特等奖", [0, 0, 400, 80], 60);
    // The clip is put on the root and not on the label, so the fade applies to the whole panel.
    fadeClip(data.root, "special", 0.4);
  },
};

/** The turntable's ten cells, clockwise from the top. */
const CLOTH_CELLS: [number, number][] = Array.from({ length: 10 }, (_, i) => {
  // The angle starts at a quarter turn, which is straight up, and falls by 36 degrees per cell,
  // which makes the order clockwise. i = 0 gives [0, 250], i = 1 gives [147, 202] and i = 5 gives
  // [0, -250].
  const a = Math.PI / 2 - (2 * Math.PI * i) / 10;
  // Rounding keeps whole coordinates and removes the tiny remainder that the cosine of a quarter
  // turn leaves in floating point.
  return [Math.round(250 * Math.cos(a)), Math.round(250 * Math.sin(a))];
});

/** A cell marker: special, big and won marks. */
function clothMarker(ctx: DecoratorContext): PropValue {
  // The three marks are separate nodes at different heights, so a cell can carry more than one of
  // them at once.
  return ctx.prefabOf("HDXinXueClothMarker", "HDXinXueClothMarker", (p) => {
    p.root.size = [100, 100];
    layout(p, { special: [0, 40, 60, 24], big: [0, 20, 60, 24], got: [0, -40, 60, 24] });
    text(get(p, "special"), "特", 18);
    text(get(p, "big"), "大", 18);
    text(get(p, "got"), "已得", 18);
  });
}

export const CLOTH_SCREENS: ScreenDescriptions = {
  UIXinXueClothShop: shopGridPanel("HDXinXueClothShopView", "服饰商店"),
  UIXinXueCloth: (data, ctx) => {
    const view = "HDXinXueClothView";
    data.root.size = [750, 1334];
    growArray(data, "spCost", 2);
    growArray(data, "lblCost", 2);
    layout(data, {
      lblSuitName: [0, 560, 400, 40],
      spSuit: [0, 300, 300, 300],
      turnTable: [0, 0, 560, 560],
      rewardList: [0, 0, 10, 10],
      rewardExtra: [0, 0, 10, 10],
      arrowNode: [0, 0, 40, 200],
      highLight: [0, 0, 120, 120],
      endAni: [0, 0, 120, 120],
      lblTime: [0, 620, 500, 30],
      spCost0: [-230, -480, 40, 40],
      lblCost0: [-170, -480, 100, 30],
      spCost1: [110, -480, 40, 40],
      lblCost1: [170, -480, 100, 30],
    });
    for (const n of ["lblSuitName", "lblTime"]) text(get(data, n), "", 24);
    // The cost wording goes with the draw buttons below: x1 stands above btnOne, which sends "1",
    // and x10 above btnTen, which sends "10".
    text(get(data, "lblCost0"), "x1", 22);
    text(get(data, "lblCost1"), "x10", 22);
    // One position per cell comes from CLOTH_CELLS. The list and the turntable are both centred on
    // [0, 0], so the radius of 250 is measured from the table's middle and stays inside its half
    // width of 280.
    setProps(get(data, "rewardList"), "CustomPrefabList", {
      prefabName: iconPrefab(ctx),
      childPos: CLOTH_CELLS,
      forceLoad: false,
    });
    // Nested only after its component is set, since the lookup above uses the plain name. As a
    // child of turnTable the list follows when the table is moved or turned.
    moveInto(data, "turnTable", ["rewardList"]);
    // Unlike rewardList, this node gets no list of positions and starts with a count of 0, so the
    // description places no marker on a cell.
    setProps(get(data, "rewardExtra"), "CustomPrefabLayout", {
      prefabName: clothMarker(ctx),
      count: 0,
      forceLoad: false,
    });
    moveInto(data, "turnTable", ["rewardExtra"]);
    button(data, { name: "btnOne", view, handler: "onRoll", data: "1", text: "抽一次", box: [-170, -540, 240, 80] });
    button(data, { name: "btnTen", view, handler: "onRoll", data: "10", text: "抽十次", box: [170, -540, 240, 80] });
    button(data, { name: "shopBtn", view, handler: "onShop", text: "商店", box: [-300, -620, 120, 50] });
    button(data, { name: "giftBtn", view, handler: "onGift", text: "礼包", box: [300, -620, 120, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 640, 100, 50] });
    hidden(data, ["highLight", "endAni"]);
  },
};
