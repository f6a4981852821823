/** Placeholder descriptions of the shared boxes and tips (src/game/common). */

import type { PrefabData } from "../../../src/engine/prefab";
import { button, get, hidden, layout, type PrefabDecorator, panel, text } from "../screenViews";
import { REWARD_BOX_SCREENS } from "./commonRewards";

const BOX = "MessageBox";

/** A message box: title, content, tip line, item icon; `buttons` says which of cancel and confirm it has. */
function messageBox(data: PrefabData, buttons: "one" | "two", counter: boolean): void {
  panel(data, 600, 520);
  text(get(data, "titleLabel"), "提示", 32);
  text(get(data, "confirmLabel"), "确定", 26);
  text(get(data, "cancelLabel"), "取消", 26);
  text(get(data, "itemCountLabel"), "", 20);
  text(get(data, "countLabel"), "1", 24);
  button(data, { name: "confirmBtn", view: BOX, handler: "onConfirmEvent", box: [140, -200, 200, 70] });
  button(data, { name: "cancelBtn", view: BOX, handler: "onCancelEvent", box: [-140, -200, 200, 70] });
  button(data, { name: "closeBtn", view: BOX, handler: "onCloseEvent", box: [270, 230, 60, 60] });
  layout(data, {
    titleLabel: [0, 220, 400, 50],
    contentLabel: [0, 90, 520, 160],
    tipLabel: [0, -10, 520, 40],
    itemNode: [0, 20, 100, 100],
    itemCountLabel: [30, -20, 80, 30],
    numberNode: [0, -100, 400, 60],
    countLabel: [0, -100, 100, 40],
    confirmLabel: [140, -200, 180, 40],
    cancelLabel: [-140, -200, 180, 40],
  });
  if (counter) {
    button(data, {
      name: "subBtn",
      parent: "numberNode",
      view: BOX,
      handler: "onSubCount",
      text: "-",
      box: [-120, 0, 60, 60],
    });
    button(data, {
      name: "addBtn",
      parent: "numberNode",
      view: BOX,
      handler: "onAddCount",
      text: "+",
      box: [120, 0, 60, 60],
    });
    button(data, {
      name: "maxBtn",
      parent: "numberNode",
      view: BOX,
      handler: "onMaxCount",
      text: "最大",
      box: [200, 0, 80, 60],
    });
  }
  // The one-button box has no cancel button; the others show tip, icon and counter when asked.
  hidden(
    data,
    buttons === "one"
      ? ["cancelBtn", "cancelLabel", "tipLabel", "itemNode", "numberNode"]
      : ["tipLabel", "itemNode", "numberNode"],
  );
}

export const COMMON_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  ...REWARD_BOX_SCREENS,
  UICommonMessageBox1: (data) => messageBox(data, "one", false),
  UICommonMessageBox2: (data) => messageBox(data, "two", false),
  UICommonMessageBox4: (data) => messageBox(data, "two", true),
  UICommonNeverTip: (data) => {
    const view = "NeverTipBox";
    panel(data, 600, 520);
    text(get(data, "titleLabel"), "提示", 32);
    text(get(data, "tipLabel"), "不再提示", 22);
    button(data, { name: "tickBtn", view, handler: "onTickEvent", box: [-200, -100, 50, 50] });
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "确定", box: [140, -200, 200, 70] });
    button(data, { name: "cancelBtn", view, handler: "onCancelEvent", text: "取消", box: [-140, -200, 200, 70] });
    layout(data, {
      titleLabel: [0, 220, 400, 50],
      contentLabel: [0, 60, 520, 200],
      tipLabel: [-60, -100, 200, 40],
      tickNode: [-200, -100, 40, 40],
    });
  },
  UICommonSpeedUp: (data, ctx) => {
    panel(data, 640, 720);
    const root = data.root.components?.[0];
    const row = ctx.prefabOf("SpeedUpItem", "SpeedUpItem", (p) => {
      p.root.size = [580, 120];
      layout(p, {
        nameLabel: [-150, 30, 240, 40],
        timeLabel: [-150, -20, 240, 36],
        countLabel: [60, 0, 100, 36],
        costLabel: [200, 40, 120, 30],
        btnLabel: [200, -10, 140, 50],
      });
      text(get(p, "btnLabel"), "使用", 24);
      button(p, { name: "useBtn", view: "SpeedUpItem", handler: "onBtnClick", box: [200, -10, 160, 60] });
    });
    if (root) root.props = { ...root.props, itemPrefab: row };
    text(get(data, "titleLabel"), "加速", 32);
    layout(data, {
      titleLabel: [0, 320, 400, 50],
      leftTimeLabel: [0, 260, 400, 40],
      listNode: [0, 180, 600, 440],
      tipLabel: [0, -300, 560, 40],
    });
    button(data, { name: "closeBtn", view: "SpeedUpPanel", handler: "onClose", box: [290, 330, 60, 60] });
  },
  UICommonPlayerLevelUp: (data) => {
    panel(data, 600, 400);
    text(get(data, "lastLevel"), "", 40);
    text(get(data, "level"), "", 40);
    layout(data, { lastLevel: [-120, 0, 120, 60], level: [120, 0, 120, 60] });
    button(data, {
      name: "bg",
      view: "PlayerLevelUp",
      handler: "onClose",
      text: "点击空白区域继续",
      box: [0, -150, 400, 60],
    });
  },
  UIInnerLog: (data, ctx) => {
    panel(data, 500, 400);
    const root = data.root.components?.[0];
    const line = ctx.prefabOf("InnerLogLine", "InnerLogLine", (p) => {
      p.root.size = [480, 30];
      layout(p, { label: [0, 0, 480, 30] });
      text(get(p, "label"), "", 20);
    });
    if (root) root.props = { ...root.props, logPrefab: line };
    layout(data, { panelNode: [0, 180, 480, 360] });
    button(data, { name: "closeBtn", view: "InnerLogPanel", handler: "onClose", text: "X", box: [230, 180, 40, 40] });
  },
  UICommonPropUseTip: (data) => {
    panel(data, 240, 120);
    button(data, { name: "closeBtn", view: "PropUseTip", handler: "onCloseEvent", box: [100, 40, 40, 40] });
  },
};
