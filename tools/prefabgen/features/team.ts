/** Placeholder descriptions of the team feature's panels (src/game/team/panel). */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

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
};
