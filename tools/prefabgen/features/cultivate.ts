/** Placeholder descriptions of the hero-cultivation screens and popups (src/game/cultivate). */

import { bloodRowPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

const MAIN = "CultivateMainView";
/** The page tabs; each shows the toggle prefab's title until the screen writes its own. */
const PAGE_TABS = 6;
const TAB_CAPTION = "觉醒";
const ENTRY_TITLES = ["羁绊", "突破", "宝具", "品级"];

export const CULTIVATE_SCREENS: ScreenDescriptions = {
  UICultivate: (data) => {
    button(data, { name: "left", view: MAIN, handler: "onLeft", text: "<", box: [-320, 200, 60, 60] });
    button(data, { name: "right", view: MAIN, handler: "onRight", text: ">", box: [320, 200, 60, 60] });
    layout(data, { tabs: [0, -560, 720, 60] });
    for (let i = 0; i < PAGE_TABS; i++) {
      const name = `tab${i}`;
      button(data, {
        name,
        parent: "tabs",
        view: MAIN,
        handler: "onTab",
        data: String(i),
        text: TAB_CAPTION,
        box: [-300 + i * 120, 0, 110, 60],
      });
      const tab = get(data, `tabs/${name}`);
      tab.children?.push({
        name: "redot",
        position: [45, 20],
        size: [20, 20],
        components: [{ type: "RedDotEventView" }],
      });
      setProps(tab, "CulitivateToggle", {
        tagLabel: [{ $comp: { node: `tabs/${name}/${name}Label`, type: "Label" } }],
        redot: { $comp: { node: `tabs/${name}/redot`, type: "RedDotEventView" } },
      });
    }
    ENTRY_TITLES.forEach((title, i) => {
      button(data, {
        name: `entry${i}`,
        view: MAIN,
        handler: "onBottom",
        data: String(i),
        text: title,
        box: [-300 + i * 120, -480, 110, 60],
      });
    });
    button(data, { name: "attrBtn", view: MAIN, handler: "onAttributes", text: "属性", box: [300, 400, 100, 60] });
    button(data, { name: "foodEntry", view: MAIN, handler: "onFood", text: "膳食", box: [300, 320, 100, 60] });
    button(data, {
      name: "transmissionEntry",
      view: MAIN,
      handler: "onTransmission",
      text: "传承",
      box: [300, 240, 100, 60],
    });
    button(data, { name: "shengwuIcon", view: MAIN, handler: "onShengWu", text: "圣物", box: [-300, 400, 100, 60] });
    // The pages' buttons reach their pages through the screen's view.
    button(data, { name: "LvUpBtn", view: MAIN, handler: "onUpLevel", text: "升级", box: [-150, -380, 200, 70] });
    button(data, {
      name: "oneKeyLvUpBtn",
      view: MAIN,
      handler: "onOneKeyUpLevel",
      text: "连升",
      box: [150, -380, 200, 70],
    });
    button(data, { name: "awakeBtn", view: MAIN, handler: "onAwake", text: "觉醒", box: [0, -300, 200, 70] });
    button(data, { name: "confirmBtn", view: MAIN, handler: "onWeaponConfirm", text: "强化", box: [0, -380, 200, 70] });
    hidden(data, ["fightUpEff"]);
  },
  UISoldierCultivateAwark: (data) => {
    panel(data, 640, 760);
    caption(data, "mian", "title", "觉醒", [0, 340, 300, 50]);
    caption(data, "mian", "beforeHead", "觉醒前", [-160, 260, 200, 40]);
    caption(data, "mian", "afterHead", "觉醒后", [160, 260, 200, 40]);
    caption(data, "mian", "costHead", "觉醒消耗", [0, -60, 300, 40]);
    caption(data, "mian", "hint", "小提示：觉醒5朵花后解锁突破功能", [0, -300, 600, 40], 22);
    caption(data, "jiaNan", "fullNote", "该羽卫觉醒已满，可以突破力量的限界！", [0, 0, 600, 60]);
    button(data, {
      name: "confirmBtn",
      view: "AwakeView",
      handler: "onConfirmEvent",
      text: "一键觉醒",
      box: [0, -230, 220, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "AwakeView",
      handler: "onClosedEvent",
      text: "点击空白区域关闭",
      box: [0, -420, 400, 50],
    });
    hidden(data, ["jiaNan"]);
  },
  UISoldierCultivateAwarkSuccuess: (data) => {
    panel(data, 600, 500);
    button(data, {
      name: "closeBtn",
      view: "AwakeSuccessTip",
      handler: "onClosedEvent",
      text: "关闭",
      box: [0, -200, 200, 60],
    });
  },
  UISoldierBloodInfo: (data, ctx) => {
    panel(data, 640, 720);
    const row = bloodRowPrefab(ctx);
    setProps(data.root, "BloodInfoView", { prefabXuetongwenzi: row });
    layout(data, {
      bloodLabel: [0, 300, 500, 40],
      bloodNode: [-150, 40, 240, 240],
      bloodChart: [-150, 40, 240, 240],
      bloodLayout: [150, 40, 320, 300],
    });
    text(get(data, "bloodLabel"), "", 26);
    setProps(get(data, "bloodLayout"), "Layout", { type: 2, spacingY: 4 });
    button(data, { name: "closeBtn", view: "BloodInfoView", handler: "onClose", box: [280, 320, 60, 60] });
  },
  UIBloodSelect: (data, ctx) => {
    panel(data, 600, 760);
    const item = ctx.prefabOf("BloodSelectItem", "BloodSelectItem", (p) => {
      p.root.size = [520, 100];
      layout(p, { headSprite: [-200, 0, 90, 90], raceLabel: [0, 0, 260, 40], ownedNode: [200, 0, 80, 40] });
      text(get(p, "raceLabel"), "", 26);
      text(get(p, "ownedNode"), "已拥有", 20);
    });
    scrollList(data, "scrollView", [0, 0, 540, 640], item);
    button(data, { name: "closeBtn", view: "BloodSelectView", handler: "onClose", box: [270, 350, 60, 60] });
  },
  UISoldierActivateCombinedSkill: (data, ctx) => {
    panel(data, 600, 400);
    const head = ctx.prefabOf("IconPartner", "IconPartner", (p) => {
      p.root.size = [100, 100];
    });
    const plus = ctx.prefabOf("CombinedSkillPlus", "Label", (p) => {
      p.root.size = [40, 40];
      text(p.root, "+", 30);
    });
    mountRow(data, "iconLayout", head, [0, 60, 520, 100]);
    mountRow(data, "plusLayout", plus, [0, 60, 520, 40]);
    layout(data, { decLabel: [0, -80, 520, 120] });
    button(data, { name: "closeBtn", view: "ActivateCombinedSkill", handler: "onCloseEvent", box: [270, 170, 60, 60] });
  },
};
