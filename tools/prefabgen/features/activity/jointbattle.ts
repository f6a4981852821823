/** Placeholder descriptions of the joint battle's screens (src/game/activity/Jointbattle). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab, skillIconPrefab, tempTeamCardPrefab, tempTeamRoles } from "../../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { fadeClip } from "../common/notices";

/**
 * A node's place as x, y, width, height.
 */
type Box = [number, number, number, number];
/**
 * Length of the resource bar on top of the main and map screens. Both screens also loop to this
 * number to set up the count labels.
 */
const BAR_ITEMS = 3;

/**
 * Grows the icon and count lists on the screen's data but places nothing: it returns the boxes,
 * and the caller must spread them into its own layout call. As arguments are evaluated first, the
 * lists are grown before that layout runs.
 */
function bar(data: Parameters<PrefabDecorator>[0], y: number): Record<string, Box> {
  growArray(data, "icons", BAR_ITEMS);
  growArray(data, "nums", BAR_ITEMS);
  const boxes: Record<string, Box> = {};
  for (let i = 0; i < BAR_ITEMS; i++) {
    // Icons fall at x -300, -100 and 100, and each count 70 to the right of its icon, at -230, -30
    // and 170.
    boxes[`icons${i}`] = [-300 + 200 * i, y, 40, 40];
    boxes[`nums${i}`] = [-230 + 200 * i, y, 120, 30];
  }
  return boxes;
}

/**
 * The handler name also forms the node name, so onRank gives onRankBtn. A handler listed twice for
 * one screen would yield two buttons with the same name.
 */
function buttons(data: Parameters<PrefabDecorator>[0], view: string, list: [string, string, Box][]): void {
  for (const [handler, caption, box] of list)
    button(data, { name: `${handler}Btn`, view, handler, text: caption, box });
}

const main: PrefabDecorator = (data) => {
  const view = "JointBattleMainView";
  data.root.size = [750, 1334];
  layout(data, { ...bar(data, 620), timeLabel: [0, 520, 500, 30], secretLabel: [0, 480, 500, 30] });
  // bar returns boxes alone, so the count labels are given their text here.
  for (let i = 0; i < BAR_ITEMS; i++) text(get(data, `nums${i}`), "", 22);
  text(get(data, "timeLabel"), "", 22);
  text(get(data, "secretLabel"), "", 22);
  // The plus button shares the bar's y of 620, next to the first count, and the stamina button
  // sits 40 above the first icon; both have to move along if the bar's y changes.
  buttons(data, view, [
    ["onMap", "春猎秋狩", [-150, 0, 220, 120]],
    ["onMapSecrect", "秘密任务", [150, 0, 220, 120]],
    ["onRank", "排行", [-150, -500, 120, 50]],
    ["onShop", "商店", [150, -500, 120, 50]],
    ["onClickAdd", "+", [-180, 620, 40, 40]],
    ["detailTili", "体力", [-300, 660, 80, 30]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ]);
};

function gateItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JBGateItem", "JBGateItem", (p) => {
    // The tile and its button have the same size, 140 by 160, so the whole tile can be tapped.
    p.root.size = [140, 160];
    layout(p, {
      bossRes: [0, 0, 120, 120],
      lockNode: [0, 0, 80, 26],
      passNode: [0, 30, 80, 26],
      curNode: [0, 70, 60, 26],
      title: [0, -70, 140, 26],
    });
    text(get(p, "lockNode"), "未开启", 20);
    text(get(p, "passNode"), "已通关", 20);
    text(get(p, "curNode"), "当前", 20);
    text(get(p, "title"), "", 20);
    button(p, { name: "gateBtn", view: "JBGateItem", handler: "onTap", box: [0, 0, 140, 160] });
    // The button was made without text; the gate's title serves as its caption.
    captionBy(p, "gateBtn", ["title"]);
    // Locked, passed and current are states of a gate, so their marks stay hidden until one
    // applies.
    hidden(p, ["lockNode", "passNode", "curNode"]);
    fadeClip(p.root, "guanka", 0.1);
  });
}

const map: PrefabDecorator = (data, ctx) => {
  const view = "JointBattleView";
  data.root.size = [750, 1334];
  // Two backgrounds, both placed below over the full 750 by 1334 stage, one on top of the other.
  growArray(data, "bgs", 2);
  layout(data, {
    ...bar(data, 620),
    gateLayout: [0, 0, 10, 10],
    title: [0, 560, 300, 36],
    bgs0: [0, 0, 750, 1334],
    bgs1: [0, 0, 750, 1334],
    leftNode: [-330, -300, 50, 80],
    rightNode: [330, -300, 50, 80],
    resetNode: [250, -560, 120, 50],
  });
  for (let i = 0; i < BAR_ITEMS; i++) text(get(data, `nums${i}`), "", 22);
  text(get(data, "title"), "", 28);
  // Gates are not laid out here: the view receives the tile as a prefab, and gateLayout is just a
  // small 10 by 10 holder in the centre.
  setProps(data.root, view, { gatePrefab: gateItem(ctx) });
  // The box counts from the parent: 0, 0 with 50 by 80 covers leftNode exactly. Hiding leftNode
  // therefore hides the arrow with it; the right arrow and the reset button are built the same
  // way.
  button(data, { name: "onLeftBtn", parent: "leftNode", view, handler: "onLeft", text: "<", box: [0, 0, 50, 80] });
  button(data, { name: "onRightBtn", parent: "rightNode", view, handler: "onRight", text: ">", box: [0, 0, 50, 80] });
  button(data, {
    name: "onResetBtn",
    parent: "resetNode",
    view,
    handler: "onReset",
    text: "重置",
    box: [0, 0, 120, 50],
  });
  // The plus button calls clickAdd in this view but onClickAdd in the main one, so the two lists
  // cannot simply be merged.
  buttons(data, view, [
    ["clickAdd", "+", [-180, 620, 40, 40]],
    ["detailTili", "体力", [-300, 660, 80, 30]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ]);
};

function conditionRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JoinTeamCondition", "JoinTeamCondition", (p) => {
    p.root.size = [300, 32];
    // The row is 300 wide: the icon ends at x -116 and the label starts at x -110, so the two do
    // not touch.
    layout(p, { icon: [-130, 0, 28, 28], label: [20, 0, 260, 30] });
    text(get(p, "label"), "", 20);
  });
}

const teamCard = (ctx: DecoratorContext): PropValue => tempTeamCardPrefab(ctx, "JointTeamCard");

const team: PrefabDecorator = (data, ctx) => {
  const view = "JointBattleTeamView";
  data.root.size = [750, 1334];
  // Keys with a slash address children of tempTeamNode, and their boxes count from that node. It
  // lies at 0, 0, so the numbers happen to equal stage positions; moving it would shift them all.
  layout(data, {
    title: [0, 600, 300, 36],
    raceNode: [200, 520, 200, 40],
    costLabel: [0, -520, 200, 30],
    conditionLayout: [200, 420, 10, 10],
    rewardLayout: [-200, -440, 10, 100],
    tempTeamNode: [0, 0, 750, 800],
    "tempTeamNode/lblFight": [-250, 360, 150, 30],
    "tempTeamNode/lblSpeed": [-100, 360, 80, 30],
    "tempTeamNode/lblDef": [0, 360, 80, 30],
    "tempTeamNode/lblDodge": [100, 360, 80, 30],
    "tempTeamNode/lblDestiny": [200, 360, 80, 30],
    "tempTeamNode/lblBtn": [250, -360, 150, 40],
  });
  for (const n of ["title", "costLabel"]) text(get(data, n), "", 24);
  // The grid is 600 high and reaches from y -300 to 300, which leaves the stat labels at y 360
  // above it and lblBtn at y -360 below it.
  scrollList(data, "tempTeamNode/gridView", [0, 0, 640, 600], teamCard(ctx), true);
  tempTeamRoles(data, ctx, "tempTeamNode/roleLayout");
  // Conditions and reward icons are passed as prefabs for the view to use; conditionLayout and
  // rewardLayout are their empty holders.
  setProps(data.root, view, { preCondition: conditionRow(ctx), preIconItem: iconPrefab(ctx) });
  buttons(data, view, [
    ["onChallenge", "挑战", [0, -600, 200, 60]],
    ["onOneKey", "一键编队", [250, -420, 150, 40]],
    ["onInfo", "敌情", [-250, 520, 100, 40]],
    ["onRace", "加成", [300, 520, 80, 40]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ]);
};

function skillIcon(ctx: DecoratorContext): PropValue {
  return skillIconPrefab(ctx, "JoinTeamSkill", 96);
}

const info: PrefabDecorator = (data, ctx) => {
  data.root.size = [560, 600];
  // Two totals on the upper line, then four stats 100 apart, from x -150 to 150, on the line
  // below.
  const boxes: Record<string, Box> = {
    fight: [-100, 220, 200, 30],
    power: [100, 220, 200, 30],
    speed: [-150, 120, 100, 30],
    attack: [-50, 120, 100, 30],
    defense: [50, 120, 100, 30],
    dodge: [150, 120, 100, 30],
    skillLayout: [-200, -60, 10, 100],
  };
  layout(data, boxes);
  // The names must match the keys of boxes. skillLayout is left out because it is a holder for
  // icons and shows no text.
  for (const n of ["fight", "power", "speed", "attack", "defense", "dodge"]) text(get(data, n), "", 22);
  setProps(data.root, "JoinTeamInfo", { skillPrefab: skillIcon(ctx) });
  button(data, { name: "closeBtn", view: "JoinTeamInfo", handler: "onClose", text: "关闭", box: [240, 260, 80, 50] });
};

export const JOINTBATTLE_SCREENS: ScreenDescriptions = {
  UIJointBattleMain: main,
  UIJoinBattleMap: map,
  UIJoinBattleTeam: team,
  UIJoinTeamInfo: info,
};
