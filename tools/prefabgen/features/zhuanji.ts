/** Placeholder descriptions of the camp biography's screens (src/game/zhuanji). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { growArray, iconPrefab } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

function gateItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZYZJGateItem", "ZYZJGateItem", (p) => {
    p.root.size = [620, 180];
    layout(p, {
      bgpic: [0, 0, 620, 180],
      icon: [-240, 0, 100, 100],
      history: [100, 40, 300, 30],
      openTime: [100, -30, 300, 30],
      selectedNode: [0, 0, 620, 180],
      mask: [0, 0, 620, 180],
      reddot: [290, 70, 30, 30],
      reddot2: [250, 70, 30, 30],
    });
    for (const n of ["bgpic", "icon"]) setProps(get(p, n), "Sprite", {});
    text(get(p, "history"), "", 24);
    text(get(p, "mask"), "未开启", 24);
    setProps(get(p, "reddot"), "RedDotEventView", { systemModule: RED_MODULE.ZHUANJI_GIFT });
    setProps(get(p, "reddot2"), "RedDotEventView", { systemModule: RED_MODULE.ZHUANJI_COST });
    button(p, { name: "enterBtn", view: "ZYZJGateItem", handler: "onClickEvent", box: [0, 0, 620, 180] });
    hidden(p, ["selectedNode", "mask"]);
  });
}

function resultScreen(data: PrefabData, ctx: DecoratorContext): void {
  const view = "ZhuanjiResult";
  data.root.size = [700, 700];
  caption(data, "", "title", "获得奖励", [0, 280, 300, 40], 30);
  caption(data, "", "hint", "点击空白区域关闭", [0, -300, 300, 30], 20);
  growArray(data, "starLayout", 3);
  const boxes: Record<string, [number, number, number, number]> = { itemsLayout: [0, 0, 650, 300] };
  for (let i = 0; i < 3; i++) boxes[`starLayout${i}`] = [-150 + 150 * i, 200, 100, 100];
  layout(data, boxes);
  for (let i = 0; i < 3; i++) text(get(data, `starLayout${i}/starAnim`), "★", 60);
  setProps(data.root, view, { prefabIconItem: iconPrefab(ctx) });
  layout(data, { backNode: [-150, -220, 160, 60], nextNode: [150, -220, 160, 60] });
  button(data, {
    name: "backBtn",
    view,
    handler: "onPopBattleScene",
    text: "退出",
    parent: "backNode",
    box: [0, 0, 160, 60],
  });
  button(data, { name: "nextBtn", view, handler: "onNext", parent: "nextNode", box: [0, 0, 160, 60] });
  moveInto(data, "nextNode", ["nextBtnLabel"]);
  layout(data, { nextBtnLabel: [0, 0, 160, 40] });
  text(get(data, "nextBtnLabel"), "下一关", 24);
  hidden(data, ["backNode", "nextNode"]);
}

function clearRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClearRewardItem", "ClearRewardItem", (p) => {
    p.root.size = [620, 150];
    layout(p, {
      lblTitle: [-150, 50, 300, 30],
      rewardLayout: [-100, -20, 10, 96],
      getBtn: [230, 0, 140, 60],
      finish: [230, 0, 140, 40],
    });
    text(get(p, "lblTitle"), "", 24);
    text(get(p, "finish"), "已领取", 22);
    setProps(get(p, "rewardLayout"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(get(p, "rewardLayout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 6,
    });
    setProps(get(p, "getBtn"), "Button", {});
    button(p, {
      name: "getBtnHit",
      view: "ClearRewardItem",
      handler: "onGetReward",
      text: "领取",
      parent: "getBtn",
      box: [0, 0, 140, 60],
    });
    hidden(p, ["finish"]);
  });
}

function clearRewards(data: PrefabData, ctx: DecoratorContext): void {
  const view = "ClearRewardView";
  data.root.size = [700, 1000];
  caption(data, "", "title", "通关奖励", [0, 460, 300, 40], 30);
  growArray(data, "camptabs", 5);
  growArray(data, "reddots", 5);
  const boxes: Record<string, [number, number, number, number]> = { getButton: [0, -440, 200, 60] };
  for (let i = 0; i < 5; i++) {
    boxes[`camptabs${i}`] = [-260 + 130 * i, 380, 120, 50];
    boxes[`reddots${i}`] = [-210 + 130 * i, 400, 20, 20];
  }
  layout(data, boxes);
  for (let i = 0; i < 5; i++) {
    button(data, {
      name: `tabBtn${i}`,
      view,
      handler: "onClickTabs",
      data: String(i),
      text: `阵营${i + 1}`,
      parent: `camptabs${i}`,
      box: [0, 0, 120, 50],
    });
  }
  hidden(data, ["reddots0", "reddots1", "reddots2", "reddots3", "reddots4"]);
  scrollList(data, "rewardList", [0, -20, 640, 760], clearRow(ctx));
  button(data, {
    name: "getBtn",
    view,
    handler: "onClickQuickGet",
    text: "一键领取",
    parent: "getButton",
    box: [0, 0, 200, 60],
  });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 460, 80, 40] });
}

function addTip(data: PrefabData): void {
  const view = "ZhuanjiAddTip";
  data.root.size = [420, 420];
  layout(data, {
    panel: [0, 0, 420, 420],
    campIcon: [-150, 160, 60, 60],
    campNameLabel: [30, 160, 300, 36],
    introLabel: [0, 90, 380, 80],
    campHeroLabel: [-50, 20, 260, 30],
    heroCountLabel: [110, 20, 60, 30],
    speedNode: [0, -20, 380, 30],
    defenseNode: [0, -55, 380, 30],
    dodgeNode: [0, -90, 380, 30],
    kingNode: [0, -125, 380, 30],
  });
  setProps(get(data, "panel"), "Sprite", {});
  setProps(get(data, "campIcon"), "Sprite", {});
  for (const n of ["campNameLabel", "campHeroLabel", "heroCountLabel"]) text(get(data, n), "", 24);
  const rows: [string, string, string][] = [
    ["speedNode", "speedLabel", "速度："],
    ["defenseNode", "defenseLabel", "防御："],
    ["dodgeNode", "dodgeLabel", "闪避："],
    ["kingNode", "kingLabel", "天命："],
  ];
  for (const [row, label, name] of rows) {
    caption(data, row, `${row}Caption`, name, [-100, 0, 120, 30], 22);
    moveInto(data, row, [label]);
    layout(data, { [label]: [60, 0, 200, 30] });
    text(get(data, label), "", 22);
  }
  caption(data, "", "fightCaption", "战斗力：", [-100, -160, 120, 30], 22);
  layout(data, { fightLabel: [60, -160, 200, 30] });
  text(get(data, "fightLabel"), "", 22);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [170, 180, 60, 40] });
}

export const ZHUANJI_SCREENS: ScreenDescriptions = {
  UIZhuanjiAddTip: addTip,
  UIZhuanjiClearReward: clearRewards,
  UIZhuanjiResult: resultScreen,
  UIZhuanji: (data, ctx) => {
    caption(data, "", "title", "阵营传记", [0, 620, 300, 50], 34);
    layout(data, { layout: [0, 0, 700, 1100] });
    moveInto(data, "layout", ["gates"]);
    layout(data, { gates: [0, 0, 640, 1000] });
    setProps(get(data, "gates"), "CustomPrefabLayout", { prefabName: gateItem(ctx), count: 0, forceLoad: false });
    setProps(get(data, "gates"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 12,
    });
    button(data, {
      name: "backBtn",
      view: "ZYZJGateView",
      handler: "onClose",
      text: "返回",
      box: [-260, 620, 100, 60],
    });
  },
};
