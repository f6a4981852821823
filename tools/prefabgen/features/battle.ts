/** Placeholder descriptions of the battle feature's views (src/game/battle). */
import type { NodeData, PrefabData } from "../../../src/engine/prefab";
import { button, get, layout, panel, type ScreenDescriptions, setProps, text } from "../screenViews";
import { fadeClip } from "./common/notices";

/** Short clips, so that a run without art still waits on each step of the battle. */
const CLIP_S = 0.1;

function clips(node: NodeData, names: readonly string[]): void {
  for (const n of names) fadeClip(node, n, CLIP_S);
}

/** The skill name tip: its picture at the path the scene fills, and its clip. */
function skillTip(p: PrefabData): void {
  const picture: NodeData = { name: "700010", components: [{ type: "Sprite" }] };
  p.root.children = [{ name: "16", children: [{ name: "New Node", children: [picture] }] }];
  clips(p.root, ["skillTip"]);
}

export const BATTLE_SCREENS: ScreenDescriptions = {
  UIBattle: (data, ctx) => {
    data.root.size = [750, 1334];
    clips(data.root, ["numberstart"]);
    clips(get(data, "nodeBg"), ["zhanchang1", "zhanchang5"]);
    clips(get(data, "nodeBattleStart"), ["Start"]);
    clips(get(data, "loadingNode"), ["kaipingdonghua"]);
    clips(get(data, "effectBg"), ["dazhaobeijing"]);
    clips(get(data, "playerNode"), ["jinchangP"]);
    clips(get(data, "enemyNode"), ["jinchangE"]);
    for (const n of ["nodesBg0", "effectBg"]) setProps(get(data, n), "Sprite", {});
    for (const n of ["effectBg", "effectMask", "nodeBattleStart", "skipNode"]) get(data, n).active = false;
    layout(data, {
      playerNode: [-180, -100, 360, 600],
      enemyNode: [180, -100, 360, 600],
      nodePlayerEffect: [-180, -100, 360, 600],
      nodeEnemyEffect: [180, -100, 360, 600],
      playerTopBarInfo: [-190, 560, 360, 160],
      enemyTopBarInfo: [190, 560, 360, 160],
      roundNode: [0, 450, 160, 60],
      labelRound: [0, 450, 120, 50],
      skipNode: [280, -560, 160, 70],
      skipLabel: [280, -610, 160, 40],
    });
    text(get(data, "labelRound"), "", 30);
    text(get(data, "skipLabel"), "", 24);
    button(data, {
      name: "skipBtn",
      view: "BattleView",
      handler: "onClickSkip",
      text: "跳过",
      box: [280, -560, 160, 70],
    });
    const root = data.root.components?.[0];
    const blood = ctx.prefabOf("BloodNumShow", "BloodNumShow", (p) => {
      text(get(p, "positiveLabel"), "", 30);
      text(get(p, "minusLabel"), "", 30);
      clips(p.root, ["BloodNumShow"]);
    });
    const tip = ctx.prefabOf("BattleSkillName", "AbstractSimpleComponent", skillTip);
    const figure = ctx.prefabOf("BattleRole", "Role", (p) => {
      p.root.size = [120, 200];
      clips(p.root, ["attack"]);
    });
    if (root) root.props = { ...root.props, bloodNumShowPrefab: blood, skillNamePrefab: tip, battleRolePrefab: figure };
  },
  UIBattleWin: (data) => {
    panel(data, 600, 400);
    text(get(data, "rewardLabel"), "", 26);
    text(get(data, "nextLabel"), "下一关", 26);
    layout(data, { rewardLabel: [0, 40, 560, 60], nextBtn: [160, -120, 200, 70], nextLabel: [160, -120, 180, 50] });
    get(data, "nextBtn").active = false;
    button(data, { name: "nextTap", view: "WinPanel", handler: "onClickNext", box: [160, -120, 200, 70] });
    button(data, {
      name: "closeBtn",
      view: "WinPanel",
      handler: "onClickClose",
      text: "确定",
      box: [-120, -120, 200, 70],
    });
  },
  UIBattleLose: (data) => {
    panel(data, 600, 400);
    layout(data, { enhanceNode: [0, 40, 560, 120], nextBtn: [160, -120, 200, 70] });
    get(data, "nextBtn").active = false;
    button(data, { name: "nextTap", view: "LosePanel", handler: "onClickNext", box: [160, -120, 200, 70] });
    button(data, {
      name: "closeBtn",
      view: "LosePanel",
      handler: "onClickClose",
      text: "确定",
      box: [-120, -120, 200, 70],
    });
  },
};
