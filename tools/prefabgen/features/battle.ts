/** Placeholder descriptions of the battle feature's views (src/game/battle). */
import type { NodeData, PrefabData } from "../../../src/engine/prefab";
import { iconPrefab } from "../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { fadeClip, tapArea } from "./common/notices";

/** Short clips, so that a run without art still waits on each step of the battle. */
const CLIP_S = 0.1;

/**
 * Adds one fade clip per name to the node, all with the same short length, so a view can play a
 * clip by the name it expects although there is no art behind it. The names are therefore the part
 * that matters and must stay as they are.
 */
function clips(node: NodeData, names: readonly string[]): void {
  for (const n of names) fadeClip(node, n, CLIP_S);
}

/** The skill name tip: its picture at the path the scene fills, and its clip. */
function skillTip(p: PrefabData): void {
  // The nested names form the path 16/New Node/700010 below the root. Assigning children discards
  // any the root had, and changing a name at any level breaks the path.
  const picture: NodeData = { name: "700010", components: [{ type: "Sprite" }] };
  p.root.children = [{ name: "16", children: [{ name: "New Node", children: [picture] }] }];
  clips(p.root, ["skillTip"]);
}

/**
 * Callbacks for the battle stage, its win and lose panels and the tip about newly opened modules.
 * They follow one pattern: row or effect prefabs are built and set on a component, nodes are
 * regrouped and placed, and controls that do not apply at first are hidden.
 */
export const BATTLE_SCREENS: ScreenDescriptions = {
  UIBattle: (data, ctx) => {
    data.root.size = [750, 1334];
    // Clips are attached to the node they belong to, not gathered on the root: the start number
    // plays on the root, two scene clips on nodeBg, and the entrance clips on the player's and
    // enemy's own nodes.
    clips(data.root, ["numberstart"]);
    clips(get(data, "nodeBg"), ["zhanchang1", "zhanchang5"]);
    clips(get(data, "nodeBattleStart"), ["Start"]);
    clips(get(data, "loadingNode"), ["kaipingdonghua"]);
    clips(get(data, "effectBg"), ["dazhaobeijing"]);
    clips(get(data, "playerNode"), ["jinchangP"]);
    clips(get(data, "enemyNode"), ["jinchangE"]);
    for (const n of ["nodesBg0", "effectBg"]) setProps(get(data, n), "Sprite", {});
    // These start inactive, while loadingNode, which also received a clip above, is left as it is.
    for (const n of ["effectBg", "effectMask", "nodeBattleStart", "skipNode"]) get(data, n).active = false;
    // The two sides mirror each other around x = 0: 360 wide boxes at -180 and 180 meet exactly in
    // the middle. The effect nodes repeat the boxes of the side they belong to, so an effect
    // covers its own figures; change them in pairs.
    layout(data, {
      playerNode: [-180, -100, 360, 600],
      enemyNode: [180, -100, 360, 600],
      nodePlayerEffect: [-180, -100, 360, 600],
      nodeEnemyEffect: [180, -100, 360, 600],
      playerTopBarInfo: [-190, 560, 360, 160],
      enemyTopBarInfo: [190, 560, 360, 160],
      roundNode: [0, 450, 160, 60],
      labelRound: [0, 0, 120, 50],
      // The skip control (button and countdown) low on the right, inside the stage of any window.
      skipNode: [280, -420, 160, 110],
    });
    text(get(data, "labelRound"), "", 30);
    // The round number shows and hides with its container.
    moveInto(data, "roundNode", ["labelRound"]);
    // Button and countdown together fill the 110 high skipNode: the button spans y -15 to 55 and
    // the label -55 to -15. Since both sit inside skipNode, activating that one node reveals both.
    button(data, {
      name: "skipBtn",
      view: "BattleView",
      handler: "onClickSkip",
      text: "跳过",
      box: [0, 20, 160, 70],
      parent: "skipNode",
    });
    moveInto(data, "skipNode", ["skipLabel"]);
    place(get(data, "skipLabel"), [0, -35, 160, 40]);
    text(get(data, "skipLabel"), "", 24);
    // Taken here and used after the three prefabs below are ready, when they are set on it as
    // props.
    const root = data.root.components?.[0];
    const blood = ctx.prefabOf("BloodNumShow", "BloodNumShow", (p) => {
      text(get(p, "positiveLabel"), "", 30);
      text(get(p, "minusLabel"), "", 30);
      clips(p.root, ["BloodNumShow"]);
    });
    // The tip needs nothing from this callback, so the function itself is passed as the prefab's
    // decorator.
    const tip = ctx.prefabOf("BattleSkillName", "AbstractSimpleComponent", skillTip);
    const figure = ctx.prefabOf("BattleRole", "Role", (p) => {
      p.root.size = [120, 200];
      clips(p.root, ["attack"]);
    });
    if (root) root.props = { ...root.props, bloodNumShowPrefab: blood, skillNamePrefab: tip, battleRolePrefab: figure };
  },
  UIBattleWin: (data, ctx) => {
    panel(data, 600, 500);
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, prefabIconItem: iconPrefab(ctx) };
    caption(data, "", "title", "获得奖励", [0, 200, 300, 50], 32);
    // Grouping comes before the boxes below, in which the two rank labels are placed relative to
    // rankNode. Hiding rankNode later then hides the title and both numbers at once.
    moveInto(data, "rankNode", ["rankLabels0", "rankLabels1"]);
    moveInto(data, "rewardNode", ["rewardLayout"]);
    caption(data, "rankNode", "rankTitle", "排名提升：", [-160, 0, 180, 40], 26);
    layout(data, {
      rewardNode: [0, 40, 560, 240],
      rewardLayout: [0, 0, 560, 120],
      rankNode: [0, 150, 560, 50],
      rankLabels0: [0, 0, 80, 40],
      rankLabels1: [120, 0, 80, 40],
      backBtn: [-160, -180, 200, 70],
      nextBtn: [160, -180, 200, 70],
    });
    for (const n of ["rankLabels0", "rankLabels1"]) text(get(data, n), "", 26);
    // These are containers: the tap buttons are put inside nextBtn and backBtn below, so showing a
    // container brings its button and text with it.
    hidden(data, ["nextBtn", "backBtn", "rankNode"]);
    // Placed at the container's centre with the same 200 by 70 size, so the tap covers all of it.
    button(data, {
      name: "nextTap",
      view: "WinPanel",
      handler: "onNext",
      box: [0, 0, 200, 70],
      parent: "nextBtn",
    });
    // The next control's text goes with it and can be rewritten by the caller.
    moveInto(data, "nextBtn/nextTap", ["nextLabel"]);
    place(get(data, "nextLabel"), [0, 0, 180, 50]);
    text(get(data, "nextLabel"), "下一关", 26);
    button(data, {
      name: "backTap",
      view: "WinPanel",
      handler: "onClose",
      text: "退出",
      box: [0, 0, 200, 70],
      parent: "backBtn",
    });
    // Stands outside the hidden containers, so the panel can still be closed while neither next
    // nor back is shown.
    button(data, {
      name: "closeBtn",
      view: "WinPanel",
      handler: "onClose",
      text: "点击空白区域关闭",
      box: [0, -240, 400, 50],
    });
    // And a tap anywhere beside the panel, as the hint says.
    tapArea(data, "WinPanel", "onClose");
  },
  UIBattleLose: (data) => {
    panel(data, 600, 500);
    layout(data, {
      grayNode: [0, 180, 300, 60],
      enhanceNode: [0, 40, 560, 160],
      hintNode: [0, -60, 560, 40],
      backBtn: [-160, -180, 200, 70],
      nextBtn: [160, -180, 200, 70],
    });
    // As on the win panel, the containers are hidden here and receive their tap buttons further
    // down.
    hidden(data, ["nextBtn", "backBtn"]);
    // The greyed title: what a person reads first on a defeat.
    caption(data, "grayNode", "title", "战斗失败", [0, 0, 300, 50], 32);
    // Tuples of node name, handler, caption, x and parent. The four in enhanceNode are 140 apart
    // and 120 wide, so 20 is left between them; the two in hintNode form a row of their own
    // beneath, which is why x alone is enough to place them.
    const jumps: [string, string, string, number, string][] = [
      ["teamBtn", "onTeam", "布阵", -210, "enhanceNode"],
      ["levelBtn", "onShengJi", "升级", -70, "enhanceNode"],
      ["awakeBtn", "onJueXing", "觉醒", 70, "enhanceNode"],
      ["strengthenBtn", "onQiangHua", "强化", 210, "enhanceNode"],
      ["rollBtn", "onRoll", "招募", -100, "hintNode"],
      ["firstBtn", "onFirst", "首充", 100, "hintNode"],
    ];
    for (const [name, handler, label, x, parent] of jumps)
      button(data, { name, view: "LosePanel", handler, text: label, box: [x, 0, 120, 40], parent });
    // The caption is fixed through the button's text here, whereas the win panel keeps a separate
    // nextLabel node for it.
    button(data, {
      name: "nextTap",
      view: "LosePanel",
      handler: "onNext",
      text: "下一关",
      box: [0, 0, 200, 70],
      parent: "nextBtn",
    });
    button(data, {
      name: "backTap",
      view: "LosePanel",
      handler: "onClose",
      text: "退出",
      box: [0, 0, 200, 70],
      parent: "backBtn",
    });
    button(data, { name: "closeBtn", view: "LosePanel", handler: "onClose", text: "确定", box: [0, -240, 200, 60] });
  },
  UINewModuleOpenTip: (data, ctx) => {
    panel(data, 600, 600);
    const row = ctx.prefabOf("NewModuleNode", "NewModuleNode", (p) => {
      p.root.size = [540, 100];
      layout(p, { icon: [-200, 0, 80, 80], titleLabel: [40, 20, 360, 40], desLabel: [40, -20, 360, 40] });
      text(get(p, "titleLabel"), "", 26);
      text(get(p, "desLabel"), "", 22);
    });
    // The list knows its row prefab but starts with a count of 0, so no rows are part of the
    // description itself.
    setProps(get(data, "list"), "CustomPrefabLayout", { prefabName: row, count: 0, forceLoad: false });
    layout(data, { list: [0, 60, 560, 400] });
    button(data, {
      name: "nextBtn",
      view: "NewModuleOpen",
      handler: "onNext",
      text: "前往",
      box: [150, -240, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "NewModuleOpen",
      handler: "onClose",
      text: "关闭",
      box: [-150, -240, 200, 70],
    });
  },
};
