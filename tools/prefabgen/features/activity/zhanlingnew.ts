/** Placeholder descriptions of the battle pass's screens (src/game/activity/zhanlingnew). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { iconPrefab, mountRow } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/** The reward cell: the item, its claimed and locked marks, the gift glow, the whole cell a button. */
function cellPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZhanLingItem", "ZhanLingItem", (p) => {
    p.root.size = [100, 100];
    layout(p, { item: [0, 0, 96, 96], finish: [0, 0, 60, 30], lock: [30, 30, 30, 30], giftSpine: [0, 0, 100, 100] });
    text(get(p, "finish"), "已领", 20);
    text(get(p, "lock"), "锁", 18);
    button(p, { name: "cellBtn", view: "ZhanLingItem", handler: "onBtnClick", box: [0, 0, 100, 100] });
    hidden(p, ["finish", "lock", "giftSpine"]);
  });
}

function cellMount(p: PrefabData, name: string, cell: PropValue): void {
  setProps(get(p, name), "CustomPrefab", { prefabName: cell, forceLoad: false });
}

/** A level row: the level, its normal reward cell and its paid reward cells. */
function levelRow(ctx: DecoratorContext, cell: PropValue): PropValue {
  return ctx.prefabOf("ZhanLingAwardItem", "ZhanLingAwardItem", (p) => {
    p.root.size = [640, 120];
    layout(p, { level: [-270, 0, 90, 40], award: [-150, 0, 100, 100] });
    text(get(p, "level"), "", 24);
    cellMount(p, "award", cell);
    mountRow(p, "awards", cell, [120, 0, 360, 100]);
  });
}

/** The rewards tab: the level list, the lock over the paid track, the milestone and the two buttons. */
function awardPanel(ctx: DecoratorContext): PropValue {
  const cell = cellPrefab(ctx);
  const row = levelRow(ctx, cell);
  return ctx.prefabOf("ZhanLingAwardView", "ZhanLingAwardView", (p) => {
    p.root.size = [700, 900];
    scrollList(p, "grandview", [0, 80, 660, 640], row);
    layout(p, { lock: [120, 420, 360, 40], level: [-270, -320, 90, 40], award: [-150, -320, 100, 100] });
    text(get(p, "lock"), "解锁后可领取", 22);
    text(get(p, "level"), "", 24);
    cellMount(p, "award", cell);
    mountRow(p, "awards", cell, [60, -320, 280, 100]);
    button(p, {
      name: "unlockBtn",
      view: "ZhanLingAwardView",
      handler: "onUnlock",
      text: "解锁",
      box: [260, 420, 120, 50],
    });
    button(p, {
      name: "getAllBtn",
      view: "ZhanLingAwardView",
      handler: "onGetAllAward",
      text: "一键领取",
      box: [0, -410, 200, 60],
    });
  });
}

/** A gift choice: its items in a row and the choose button. */
function choicePrefab(ctx: DecoratorContext): PropValue {
  const icon = iconPrefab(ctx);
  return ctx.prefabOf("ZhanLingSelectItem", "ZhanLingSelectItem", (p) => {
    p.root.size = [560, 120];
    mountRow(p, "awards", icon, [-80, 0, 400, 100]);
    layout(p, { button: [220, 0, 120, 56] });
    button(p, {
      name: "chooseBtn",
      view: "ZhanLingSelectItem",
      handler: "onClickEvent",
      text: "选择",
      parent: "button",
      box: [0, 0, 120, 56],
    });
  });
}

export const ZHANLING_SCREENS: ScreenDescriptions = {
  UIZhanling: (data, ctx) => {
    const view = "ZhanLingView";
    data.root.size = [750, 1334];
    layout(data, {
      lihui: [-200, 300, 300, 500],
      level: [-260, 560, 120, 40],
      exp: [0, 560, 200, 30],
      lvbar: [0, 520, 400, 20],
      timeLabel: [0, 600, 400, 30],
      toggle: [0, 460, 600, 60],
      zlAwardNode: [0, -80, 700, 900],
      zlTaskNode: [0, -80, 700, 900],
      zlRankNode: [0, -80, 700, 900],
    });
    for (const n of ["level", "exp", "timeLabel"]) text(get(data, n), "", 24);
    setProps(get(data, "lvbar"), "ProgressBar", { totalLength: 400, progress: 0 });
    ["奖励", "任务", "排行"].forEach((caption, i) => {
      button(data, {
        name: `tab${i}`,
        view,
        handler: "onToggleEvent",
        text: caption,
        parent: "toggle",
        data: String(i),
        box: [-200 + 200 * i, 0, 180, 56],
      });
    });
    setProps(get(data, "zlAwardNode"), "CustomPrefab", { prefabName: awardPanel(ctx), forceLoad: false });
    hidden(data, ["zlTaskNode", "zlRankNode"]);
    button(data, { name: "buyBtn", view, handler: "onBuyExp", text: "购买等级", box: [260, 560, 140, 50] });
    button(data, { name: "unlockPassBtn", view, handler: "onBuy", text: "解锁战令", box: [260, 500, 140, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  },
  UINewZhanlingSelect: (data, ctx) => {
    panel(data, 620, 700);
    const n = get(data, "awards");
    setProps(n, "CustomPrefabLayout", { prefabName: choicePrefab(ctx), count: 0, forceLoad: false });
    setProps(n, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    layout(data, { awards: [0, 40, 580, 560] });
    button(data, {
      name: "closeBtn",
      view: "ZhanLingSelectReward",
      handler: "onClose",
      text: "关闭",
      box: [0, -310, 160, 56],
    });
  },
};
