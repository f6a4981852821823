/** Placeholder descriptions of the new-blood card draws and passes (src/game/activity/junxinsishui). */
import type { UIIDName } from "../../../../src/const/UIConfig";
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { coinViewPrefab, growArray, iconPrefab } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { cellPrefab, same } from "./zhanlingnew";

const CARD_ROLLS: readonly UIIDName[] = [
  "UIShenShouRoll",
  "UILangYaoRoll",
  "UIXiongShouRoll",
  "UIGuShiRoll",
  "UIDieLingRoll",
  "UIJiXingRoll",
  "UIKongGuRoll",
];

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
  for (const n of ["lblCommonNum", "lblFragTitle", "lblFrag", "lblCostOne", "lblCostTen"]) text(get(data, n), "", 24);
  scrollList(data, "rewardList", [0, -230, 640, 110], iconPrefab(ctx));
  const list = get(data, "rewardList");
  setProps(list, "ScrollView", { horizontal: true, vertical: false });
  setProps(list, "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
  setProps(get(data, "barFrag"), "ProgressBar", { totalLength: 300, progress: 0 });
  setProps(get(data, "coins"), "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false });
  setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  button(data, { name: "btnRollOne", view, handler: "onRoll", data: "1", box: [-170, 0, 260, 100] });
  button(data, { name: "btnRollTen", view, handler: "onRoll", data: "10", box: [170, 0, 260, 100] });
  layout(data, {
    spCostOne: [-60, 0, 40, 40],
    lblCostOne: [30, 0, 120, 30],
    spCostTen: [-60, 0, 40, 40],
    lblCostTen: [30, 0, 120, 30],
  });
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
  const cell = cellPrefab(same, ctx);
  return ctx.prefabOf("HDXinXueZhanlinItem", "HDXinXueZhanlinItem", (p) => {
    p.root.size = [160, 420];
    layout(p, { freeNode: [0, 120, 120, 120], normalNode: [0, -120, 120, 120], lblExp0: [0, 0, 120, 30] });
    text(get(p, "lblExp0"), "", 22);
    moveInto(p, "freeNode", ["freeRewardItem"]);
    moveInto(p, "normalNode", ["rewardItem"]);
    for (const n of ["freeNode/freeRewardItem", "normalNode/rewardItem"])
      setProps(get(p, n), "CustomPrefab", { prefabName: cell, forceLoad: false });
  });
}

function zhanlin(data: PrefabData, ctx: DecoratorContext): void {
  const view = "HDXinXueZhanlinView";
  data.root.size = [1334, 750];
  layout(data, {
    spPaper: [-80, 0, 10, 420],
    spFoot: [-80, -40, 10, 20],
    shizuNode: [0, -40, 120, 200],
    spExp: [-560, 320, 48, 48],
    lblExp: [-480, 320, 120, 30],
    lblExpShizu: [-200, 320, 400, 30],
    buyTip: [420, -300, 240, 30],
    freeNode: [560, 120, 140, 160],
    normalNode: [560, -120, 140, 160],
    lblTip: [-420, -320, 200, 30],
    lblTime: [-220, -320, 260, 30],
    openAni: [0, 0, 10, 10],
  });
  for (const n of ["lblExp", "lblExpShizu", "lblTime"]) text(get(data, n), "", 24);
  text(get(data, "lblTip"), "活动倒计时：", 24);
  text(get(data, "buyTip"), "解锁后可领取付费奖励", 22);
  scrollList(data, "rewardList", [-80, 0, 1000, 460], levelCell(ctx));
  const list = get(data, "rewardList");
  setProps(list, "ScrollView", { horizontal: true, vertical: false });
  setProps(list, "GrandView", {
    isGrid: false,
    useDetail: true,
    detailMargin: { x: 60, y: 60, z: 0, w: 0 },
    space: { x: 20, y: 0 },
  });
  setProps(get(data, "shizuNode"), "FixedNode", {});
  moveInto(data, "shizuNode", ["shizu"]);
  setProps(get(data, "shizuNode/shizu"), "Role", {});
  const cell = cellPrefab(same, ctx);
  for (const [node, item, label] of [
    ["freeNode", "freeReward", "lblFreeReward"],
    ["normalNode", "reward", "lblReward"],
  ] as const) {
    moveInto(data, node, [item, label]);
    layout(data, { [`${node}/${label}`]: [0, -70, 120, 26] });
    text(get(data, `${node}/${label}`), "", 20);
    setProps(get(data, `${node}/${item}`), "CustomPrefab", { prefabName: cell, forceLoad: false });
  }
  button(data, { name: "btnBuy", view, handler: "onBuy", box: [200, -320, 200, 56] });
  moveInto(data, "btnBuy", ["lblBuyBtn"]);
  text(get(data, "btnBuy/lblBuyBtn"), "购买", 24);
  button(data, { name: "btnUnlock", view, handler: "onUnlock", text: "解锁", box: [420, -340, 160, 56] });
  button(data, { name: "btnOneKey", view, handler: "onOneKey", text: "一键领取", box: [0, -320, 180, 56] });
  button(data, { name: "btnExpDetail", view, handler: "onExpDetail", text: "经验", box: [-560, 270, 80, 40] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [600, 330, 100, 50] });
  button(data, { name: "detailButton", view, handler: "onDetail", text: "?", box: [520, 330, 50, 50] });
  hidden(data, ["openAni"]);
}

export const XINXUE_SCREENS: ScreenDescriptions = {
  ...Object.fromEntries(CARD_ROLLS.map((name) => [name, roll])),
  UIXinXueZhanlin: zhanlin,
  UIXinXueZhanlinBuy: (data, ctx) => {
    const view = "HDXinXueZhanlinBuy";
    panel(data, 640, 800);
    growArray(data, "spQ", 2);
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
    setProps(n, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(n, "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
      spacingY: 10,
    });
    button(data, { name: "btnBuy", view, handler: "onBuy", box: [0, -320, 220, 64] });
    moveInto(data, "btnBuy", ["lblPrice"]);
    text(get(data, "btnBuy/lblPrice"), "购买", 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 370, 100, 50] });
  },
};
