/** Placeholder descriptions of the team's screens and panels (src/game/team): camp panels, the hero picker and its dialogs. */
import type { PrefabData } from "../../../src/engine/prefab";
import { growArray, mountRow } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

function toggleGroups(data: PrefabData, ctx: DecoratorContext, view: string): void {
  setProps(data.root, "MountManager", {});
  const toggle = ctx.prefabOf("ToggleNode", "ToggleNode", (p) => {
    p.root.size = [120, 50];
    text(get(p, "highLight"), "", 22);
    text(get(p, "darkLight"), "", 22);
    // The labels sit on the toggle, so the toggle reads as its text.
    layout(p, { toggle: [0, 0, 120, 50] });
    moveInto(p, "toggle", ["highLight", "darkLight"]);
  });
  mountRow(data, "sortTogLayout", toggle, [0, 300, 560, 50]);
  mountRow(data, "occupationTogLayout", toggle, [0, 200, 560, 50]);
  mountRow(data, "campTogLayout", toggle, [0, 100, 560, 50]);
  mountRow(data, "bloodTogLayout", toggle, [0, 0, 560, 50]);
  button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -300, 200, 70] });
  button(data, { name: "closeBtn", view, handler: "onCloseEvent", box: [290, 360, 60, 60] });
}

export const TEAM_SCREENS: ScreenDescriptions = {
  CAMP_ACTIVE: (data) => {
    panel(data, 560, 360);
    text(get(data, "campLabel"), "", 28);
    layout(data, { campPicture: [0, 90, 160, 160], campLabel: [0, -20, 500, 40], bonusLabel: [0, -100, 500, 90] });
  },
  CAMP_BUFF: (data, ctx) => {
    panel(data, 640, 1000);
    layout(data, { layout: [0, 0, 600, 900] });
    const root = data.root.components?.[0];
    const item = ctx.prefabOf("CampBuffItem", "CampBuffItem", (p) => {
      p.root.size = [600, 160];
      for (const n of ["nameLabel", "limitLabel", "underLabel", "stateLabel"]) text(get(p, n), "", 22);
      layout(p, {
        iconNode: [-240, 0, 100, 100],
        nameLabel: [-100, 50, 200, 36],
        limitLabel: [40, 10, 380, 30],
        underLabel: [40, -25, 380, 30],
        stateLabel: [40, -60, 380, 30],
        lockNode: [250, 0, 40, 40],
      });
    });
    if (root) root.props = { ...root.props, itemPrefab: item };
    button(data, {
      name: "closeBtn",
      view: "CampBuffDetail",
      handler: "onClickClose",
      text: "关闭",
      box: [0, -470, 200, 60],
    });
  },
  ZHENYING_LIMIT: (data) => {
    panel(data, 600, 700);
    const lines: [string, string, number][] = [
      ["title", "阵营克制", 300],
      ["rule", "阵营光环克制将额外造成20%的伤害", 220],
      ["voidNote", "虚空：不被其他任何阵营克制，也不克制任何阵营", 140],
      ["camp1", "人族", 60],
      ["camp2", "灵族", 10],
      ["camp3", "魔族", -40],
      ["camp4", "仙族", -90],
      ["camp5", "妖族", -140],
      ["closeHint", "点击空白区域关闭", -300],
    ];
    const root = data.root;
    for (const [name, words, y] of lines) {
      const node = { name };
      (root.children ??= []).push(node);
      text(node, words, 24);
      layout(data, { [name]: [0, y, 560, 40] });
    }
  },
  UIFilterTeam: (data, ctx) => {
    panel(data, 640, 800);
    toggleGroups(data, ctx, "FilterView");
  },
  UISoldierRecommendView: (data, ctx) => {
    panel(data, 640, 800);
    toggleGroups(data, ctx, "RecommendFilterView");
    layout(data, { curTeamLabel: [-150, -200, 200, 40], resultLabel: [150, -200, 200, 40] });
    text(get(data, "curTeamLabel"), "", 26);
    text(get(data, "resultLabel"), "", 26);
  },
  UISoldierOrderView: (data) => {
    panel(data, 600, 600);
    growArray(data, "orderBts", 6);
    growArray(data, "orderSelects", 6);
    growArray(data, "filters", 7);
    const orders = [
      ["onOrderByQuality", "品质"],
      ["onOrderByAwake", "觉醒"],
      ["onOrderByFight", "战力"],
      ["onOrderByLevel", "等级"],
      ["onOrderByGenre", "职业"],
      ["onOrderAge", "年龄"],
    ] as const;
    orders.forEach(([handler, words], i) => {
      const box = [-250 + i * 100, 150, 90, 60] as const;
      button(data, { name: `orderBts${i}`, view: "OrderView", handler, text: words, box: [...box] });
      layout(data, { [`orderSelects${i}`]: [-250 + i * 100, 150, 90, 60] });
    });
    for (let q = 0; q < 7; q++) {
      layout(data, { [`filters${q}`]: [-270 + q * 90, -50, 80, 50] });
      caption(data, `filters${q}`, `filters${q}Label`, q === 0 ? "全部" : `${q}品`, [0, 0, 80, 50], 22);
    }
    button(data, { name: "closeBtn", view: "OrderView", handler: "onCloseEvent", box: [270, 270, 60, 60] });
  },
  UISoldierList: (data, ctx) => {
    panel(data, 720, 1200);
    const icon = ctx.prefabOf("IconSoldierEx", "IconSoldierEx", (p) => {
      p.root.size = [110, 110];
    });
    mountRow(data, "listLayout", icon, [0, -300, 700, 110]);
    layout(data, {
      nickname: [0, 450, 400, 40],
      fight: [0, 400, 300, 40],
      occupationName: [-150, 350, 200, 40],
      raceName: [150, 350, 200, 40],
    });
    for (const name of ["nickname", "fight", "occupationName", "raceName"]) text(get(data, name), "", 26);
    growArray(data, "sortMarks", 2);
    button(data, { name: "confirmBtn", view: "ActorListView", handler: "onConfirm", box: [200, 150, 200, 70] });
    text(get(data, "backText"), "", 26);
    button(data, {
      name: "skillBtn",
      view: "ActorListView",
      handler: "onSkill",
      text: "技能",
      box: [-200, 150, 200, 70],
    });
    button(data, {
      name: "filterBtn",
      view: "ActorListView",
      handler: "onFilter",
      text: "筛选",
      box: [250, -500, 120, 60],
    });
    button(data, {
      name: "qualityBtn",
      view: "ActorListView",
      handler: "onOrderQuality",
      text: "品质",
      box: [-250, -500, 120, 60],
    });
    button(data, {
      name: "fightBtn",
      view: "ActorListView",
      handler: "onOrderFight",
      text: "实力",
      box: [-100, -500, 120, 60],
    });
    button(data, { name: "closeBtn", view: "ActorListView", handler: "onCloseEvent", box: [330, 570, 60, 60] });
  },
  UISoldierSkillNew: (data) => {
    panel(data, 600, 600);
    layout(data, { fightLabel: [-150, 150, 200, 40] });
    button(data, {
      name: "confirmBtn",
      view: "SkillInfoView",
      handler: "onConfirmEvent",
      text: "确定",
      box: [100, -230, 180, 70],
    });
    button(data, {
      name: "cancelBtn",
      view: "SkillInfoView",
      handler: "onCloseEvent",
      text: "取消",
      box: [-100, -230, 180, 70],
    });
  },
};
