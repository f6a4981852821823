/** Placeholder descriptions of the score arena's folder (src/game/jjc): its screen, popups and lists, and the view of a battle team. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { medals } from "./pvp";
import { slotGrid } from "./team";

function arenaCard(ctx: DecoratorContext): PropValue {
  // The card is one prefab that the arena screen mounts in its opponent slots, so a change here
  // shows in each of them.
  return ctx.prefabOf("JJCItem", "JJCItem", (p) => {
    const v = "JJCItem";
    p.root.size = [160, 320];
    layout(p, {
      info: [0, 40, 160, 200],
      head: [0, 80, 90, 90],
      nameLabel: [0, 10, 150, 28],
      fightLabel: [0, -20, 150, 26],
    });
    for (const l of ["nameLabel", "fightLabel"]) text(get(p, l), "", 20);
    // This caption and the challenge and worship buttons below are centred on the same point. Two
    // of the three are hidden at the end, so the card starts with the challenge button; showing
    // another means hiding this one.
    caption(p, "", "yimobai", "已膜拜", [0, -110, 120, 40], 22);
    button(p, { name: "challenge", view: v, handler: "onChallenge", text: "挑战", box: [0, -110, 120, 50] });
    button(p, { name: "mobai", view: v, handler: "onMobai", text: "膜拜", box: [0, -110, 120, 50] });
    button(p, { name: "teamBtn", view: v, handler: "onShowTeam", text: "阵容", box: [-40, -60, 70, 36] });
    button(p, { name: "clanBtn", view: v, handler: "onShowClan", text: "名片", box: [40, -60, 70, 36] });
    hidden(p, ["yimobai", "mobai"]);
  });
}

function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JJCRankNode", "JJCRankNode", (p) => rankRowLayout(p));
}

function rankRowLayout(p: PrefabData): void {
  const v = "JJCRankNode";
  p.root.size = [640, 100];
  // The array has to be grown before the next line places bgs0 and bgs1. Both backgrounds fill the
  // row, and the second starts hidden so that one shows at a time.
  growArray(p, "bgs", 2);
  layout(p, { bgs0: [0, 0, 640, 100], bgs1: [0, 0, 640, 100] });
  // The medals take the same x as rankLabel, since a rank is shown either as a medal or as a
  // number in that place.
  medals(p, "topNode", -270);
  layout(p, {
    rankLabel: [-270, 0, 80, 40],
    head: [-170, 0, 80, 80],
    nameLabel: [-20, 0, 180, 36],
    scoreLabel: [110, 0, 100, 36],
  });
  for (const l of ["rankLabel", "nameLabel", "scoreLabel"]) text(get(p, l), "", 24);
  button(p, { name: "clanBtn", view: v, handler: "onCheckClanEvent", text: "名片", box: [200, 0, 80, 44] });
  button(p, { name: "teamBtn", view: v, handler: "onShowTeam", text: "阵容", box: [280, 0, 80, 44] });
  hidden(p, ["bgs1"]);
}

function recordRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JJCRecordNode", "JJCRecordNode", (p) => {
    const v = "JJCRecordNode";
    p.root.size = [640, 110];
    // Growing the list to four creates marks0 to marks3, which the loop below looks up by index.
    growArray(p, "marks", 4);
    layout(p, {
      head: [-250, 0, 90, 90],
      nameLabel: [-90, 20, 200, 30],
      fightLabel: [-90, -20, 200, 28],
      timeLabel: [110, 20, 160, 28],
    });
    for (const l of ["nameLabel", "fightLabel", "timeLabel"]) text(get(p, l), "", 22);
    // The order of the words fixes the meaning of each index: 0 challenge won, 1 challenge lost, 2
    // defence won, 3 defence lost. Reordering them would put the wrong result on a mark.
    for (const [i, t] of ["挑战胜", "挑战败", "防守胜", "防守败"].entries()) {
      place(get(p, `marks${i}`), [110, -20, 120, 30]);
      text(get(p, `marks${i}`), t, 22);
    }
    button(p, { name: "clanBtn", view: v, handler: "onCheckClanEvent", text: "名片", box: [230, 20, 80, 40] });
    button(p, { name: "teamBtn", view: v, handler: "onShowTeam", text: "阵容", box: [230, -30, 80, 40] });
    // The marks all lie in one box, so they start hidden and a row should show just one of them.
    hidden(p, ["marks0", "marks1", "marks2", "marks3"]);
  });
}

/**
 * Places six reward icons as two sets of three, either directly on the root or inside two group
 * nodes whose names are given in order.
 */
function sixIcons(p: PrefabData, y: number, groups?: string[]): void {
  growArray(p, "awards", 6);
  for (let i = 0; i < 6; i++) {
    // Icons 0 to 2 belong to set 0 and icons 3 to 5 to set 1, which starts 280 further right.
    const g = Math.floor(i / 3);
    // Inside its group the icon stands where it would beside it.
    const [gx, gy] = groups ? [g * 280, y] : [0, 0];
    // Icon 4 is in set 1, second place: -60 + 90 + 280 = 310 on the root. Inside its group, which
    // stands at x 280, that becomes 30, and y becomes 0.
    place(get(p, `awards${i}`), [-60 + (i % 3) * 90 + g * 280 - gx, y - gy, 80, 80]);
    setProps(get(p, `awards${i}`), "IconItem", {});
  }
  // Without groups the icons stay where they were placed on the root, and there is nothing to
  // move.
  if (!groups) return;
  // The group nodes must already exist, so a caller grows their array first. The index arithmetic
  // mirrors the placing above: group 1 takes awards3, awards4 and awards5.
  for (const [g, n] of groups.entries()) {
    place(get(p, n), [g * 280, y, 270, 90]);
    // A hidden group hides its icons.
    moveInto(
      p,
      n,
      [0, 1, 2].map((i) => `awards${3 * g + i}`),
    );
  }
}

function awardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JJCAwardNode", "JJCAwardNode", (p) => {
    const v = "JJCAwardNode";
    p.root.size = [640, 120];
    medals(p, "topNode", -260);
    growArray(p, "awardsNode", 2);
    // The four status nodes share one spot. Statuses 1 to 3 are hidden at the end, so a row starts
    // with status 0.
    growArray(p, "statusNodes", 4);
    layout(p, { rankLabel: [-260, 0, 120, 40], statusNodes0: [250, 0, 120, 60] });
    text(get(p, "rankLabel"), "", 22);
    // The names match the two elements made by growing awardsNode above; this call would not find
    // them any earlier.
    sixIcons(p, 0, ["awardsNode0", "awardsNode1"]);
    button(p, { name: "statusNodes1", view: v, handler: "onGetReward", text: "领取", box: [250, 0, 110, 50] });
    caption(p, "", "statusNodes2", "已领取", [250, 0, 110, 50], 22);
    caption(p, "", "statusNodes3", "未达成", [250, 0, 110, 50], 22);
    hidden(p, ["statusNodes1", "statusNodes2", "statusNodes3"]);
  });
}

export const JJC_SCREENS: ScreenDescriptions = {
  UIJJC: (data, ctx) => {
    const v = "JJCView";
    growArray(data, "items", 4);
    // The card is built once and the same reference is given to the four slots, rather than
    // describing the prefab again for each.
    const card = arenaCard(ctx);
    for (let p = 0; p < 4; p++) {
      // The slots stand at x -270, -90, 90 and 270. Cards 160 wide at steps of 180 leave a gap of
      // 20.
      place(get(data, `items${p}`), [-270 + p * 180, -100, 160, 320]);
      setProps(get(data, `items${p}`), "CustomPrefab", { prefabName: card, forceLoad: false });
    }
    layout(data, {
      head: [-300, 560, 100, 100],
      fight: [-120, 580, 240, 30],
      rank: [120, 580, 200, 30],
      leftNum: [120, 540, 80, 30],
      refreshCount: [200, -400, 120, 30],
      refreshIcon: [170, -400, 40, 40],
      refreshTimeNode: [200, -440, 160, 30],
    });
    // The time label goes inside its node first, and the caption call then sets its box relative
    // to that node. Hiding refreshTimeNode below hides the label too.
    moveInto(data, "refreshTimeNode", ["refreshTime"]);
    caption(data, "refreshTimeNode", "refreshTime", "", [0, 0, 160, 30], 22);
    for (const l of ["fight", "rank", "leftNum", "refreshCount"]) text(get(data, l), "", 24);
    button(data, { name: "buyBtn", view: v, handler: "onBuyChallengeCount", text: "+", box: [190, 540, 50, 40] });
    button(data, {
      name: "refreshBtn",
      view: v,
      handler: "onRefreshOpponents",
      text: "换一批",
      box: [60, -400, 140, 56],
    });
    button(data, { name: "left", view: v, handler: "onLeftEvent", text: "<", box: [-340, 0, 50, 80] });
    button(data, { name: "right", view: v, handler: "onRightEvent", text: ">", box: [340, 0, 50, 80] });
    // Each entry holds the button's name, its handler and its caption. The annotation keeps them
    // as tuples of three strings, so the loop can take them apart with their types known.
    const bottom: [string, string, string][] = [
      ["rankBtn", "onShowRank", "排行"],
      ["awardBtn", "onShowAward", "奖励"],
      ["recordBtn", "onShowRecord", "战报"],
      ["shopBtn", "onShowShop", "商店"],
    ];
    // The four buttons are spread evenly around the centre, at x -240, -80, 80 and 240. A fifth
    // entry would need a new start and step.
    for (const [i, [name, handler, label]] of bottom.entries())
      button(data, { name, view: v, handler, text: label, box: [-240 + i * 160, -560, 140, 56] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [300, 620, 90, 50] });
    hidden(data, ["refreshIcon", "refreshTimeNode"]);
  },
  UIJJCRankUp: (data) => {
    panel(data, 600, 400);
    layout(data, { myRank: [60, 40, 200, 60], upLabel: [60, -30, 200, 40], lblTxt: [0, 120, 500, 40] });
    caption(data, "", "rankCaption", "当前排名：", [-120, 40, 200, 60], 28);
    caption(data, "", "upCaption", "(上升", [-120, -30, 200, 40], 24);
    text(get(data, "myRank"), "", 40);
    text(get(data, "upLabel"), "", 28);
    text(get(data, "lblTxt"), "积分赛排名提升", 28);
    // The clip has a name and a length but no curves, so playing it moves nothing and simply lasts
    // 0.3 seconds.
    setProps(data.root, "Animation", { clips: [{ name: "tishengdonghua", duration: 0.3, curves: [] }] });
    // The button covers the whole 600 by 400 panel, so a tap anywhere on it closes the popup. It
    // needs no caption.
    button(data, { name: "block", view: "JJCRankUpView", handler: "onClose", box: [0, 0, 600, 400] });
  },
  UIJJCRecord: (data, ctx) => {
    panel(data, 700, 1000);
    caption(data, "", "title", "战报", [0, 450, 300, 50], 30);
    caption(data, "", "closeTip", "点击空白区域关闭", [0, -540, 400, 30], 22);
    layout(data, { jialan: [0, 0, 500, 40] });
    text(get(data, "jialan"), "启禀主上，暂无日志", 24);
    // The rows are 640 wide and the list 660, which leaves a margin of 10 on each side.
    scrollList(data, "grideView", [0, -10, 660, 840], recordRow(ctx));
    button(data, {
      name: "closeBtn",
      view: "JJCRecordView",
      handler: "onClosedEvent",
      text: "关闭",
      box: [300, 460, 90, 50],
    });
  },
  UIJJCRank: (data, ctx) => {
    panel(data, 700, 1000);
    // The player's own row has the size of a list row and stands below the list. The list ends at
    // y -380 and this row begins at -390, so they do not overlap.
    place(get(data, "myRank"), [0, -440, 640, 100]);
    setProps(get(data, "myRank"), "JJCRankNode", {});
    scrollList(data, "grideView", [0, 20, 660, 800], rankRow(ctx));
    button(data, {
      name: "closeBtn",
      view: "JJCRankView",
      handler: "onClosedEvent",
      text: "关闭",
      box: [300, 460, 90, 50],
    });
  },
  UIJJCReward: (data, ctx) => {
    const v = "JJCAwardView";
    panel(data, 700, 1100);
    growArray(data, "nodes", 2);
    // The two nodes share a box, one tip for each tab, and so do myRank and noRank. The second of
    // each pair is hidden at the end, which agrees with the first tab being checked.
    layout(data, {
      nodes0: [0, 300, 640, 60],
      nodes1: [0, 300, 640, 60],
      myRank: [-140, 480, 120, 36],
      noRank: [-140, 480, 160, 36],
      winscore: [140, 480, 240, 36],
    });
    caption(data, "nodes0", "winTip", "胜点达到可领取奖励", [0, 0, 400, 30], 22);
    caption(data, "nodes1", "rankTip", "每日、每周按排名发放奖励", [0, 0, 400, 30], 22);
    text(get(data, "myRank"), "", 24);
    text(get(data, "noRank"), "未上榜", 24);
    text(get(data, "winscore"), "", 24);
    // No groups are passed here, so the six icons stay directly on the root at y 400.
    sixIcons(data, 400);
    // Two tab toggles, one of them on; each names its tab in its event data.
    (data.root.children ??= []).push({ name: "tabs" });
    // The tabs node is pushed onto the root just before, since it must exist before it can be
    // looked up, placed and given its container.
    place(get(data, "tabs"), [0, 360, 500, 56]);
    setProps(get(data, "tabs"), "ToggleContainer", { allowSwitchOff: false });
    for (const [i, label] of ["胜点奖励", "排名奖励"].entries()) {
      // The tab is added under tabs first so that the path tabs/tab0 resolves on the next line.
      // The button call then uses the same name and parent.
      (get(data, "tabs").children ??= []).push({ name: `tab${i}` });
      // Since the container does not allow switching off, one tab must start checked. It is the
      // first, whose event data is "0".
      setProps(get(data, `tabs/tab${i}`), "Toggle", { isChecked: i === 0 });
      button(data, {
        name: `tab${i}`,
        parent: "tabs",
        view: v,
        handler: "onCheckEvent",
        text: label,
        box: [-150 + i * 300, 0, 200, 56],
        data: String(i),
      });
    }
    scrollList(data, "grideView", [0, -60, 660, 700], awardRow(ctx));
    button(data, { name: "getButton", view: v, handler: "onGetAllReward", text: "一键领取", box: [0, -480, 200, 60] });
    setProps(get(data, "getButton"), "Button", {});
    button(data, { name: "closeBtn", view: v, handler: "onClosedEvent", text: "关闭", box: [300, 520, 90, 50] });
    hidden(data, ["nodes1", "noRank"]);
  },
  UIJJCSoldierList: (data, ctx) => {
    const view = "OtherTeamView";
    panel(data, 720, 700);
    slotGrid(data, ctx, [0, -40, 680, 130]);
    // The annotation keeps each box a tuple of four numbers. Inferred from the literal alone, the
    // boxes would be plain number arrays, which do not fit a parameter that wants exactly four.
    const labels: Record<string, [number, number, number, number]> = {
      fight: [-160, 260, 300, 40],
      power: [160, 260, 300, 40],
      speed: [-240, 180, 150, 30],
      defense: [-80, 180, 150, 30],
      dodge: [80, 180, 150, 30],
      attack: [240, 180, 150, 30],
      campAni: [-290, 80, 100, 100],
    };
    layout(data, labels);
    // campAni is left out of this list because it is only given a place and gets no text.
    for (const n of ["fight", "power", "speed", "defense", "dodge", "attack"]) text(get(data, n), "", 24);
    // The button is centred on the same point as campAni and is slightly smaller, 90 against 100,
    // so tapping the emblem's area opens the camp.
    button(data, { name: "campEntry", view, handler: "onZhenYing", text: "阵营", box: [-290, 80, 90, 90] });
    button(data, { name: "changeTeamBtn", view, handler: "onChangeTeam", text: "调整阵容", box: [0, -280, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [310, 320, 90, 50] });
  },
};
