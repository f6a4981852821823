/** Placeholder descriptions of the tower (src/game/pata): the tower screen, its floor and record rows, the ranking rewards. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { iconPrefab } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Builds the cell that UIPata hands to its gridView list. The callback edits the prefab in place.
 * The 300 width equals the width of that list's box, so change the two together.
 */
function floorItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PataFloorItem", "PataFloorItem", (p: PrefabData) => {
    p.root.size = [300, 120];
    // canNode, doneNode and lockNode share one box, so two of them shown together would print over
    // each other. selectNode takes the full 300 × 120 of the cell.
    layout(p, {
      floorRound: [0, -40, 260, 30],
      canNode: [100, 30, 90, 30],
      doneNode: [100, 30, 90, 30],
      lockNode: [100, 30, 90, 30],
      selectNode: [0, 0, 300, 120],
      roleNode: [-80, 0, 80, 100],
    });
    text(get(p, "floorRound"), "", 24);
    text(get(p, "canNode"), "可挑战", 18);
    text(get(p, "doneNode"), "已通关", 18);
    text(get(p, "lockNode"), "未解锁", 18);
    // With the three state marks and the selection hidden, a cell starts with just its floor text
    // and role showing.
    hidden(p, ["canNode", "doneNode", "lockNode", "selectNode"]);
  });
}

function rankItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PataRankItem", "PataRankItem", (p: PrefabData) => {
    p.root.size = [400, 60];
    // Side by side within the row: view, name, power, replay.
    layout(p, { nameLabel: [-95, 0, 110, 30], fightLabel: [40, 0, 160, 30] });
    setProps(get(p, "nameLabel"), "RichText", { maxWidth: 110, fontSize: 20 });
    text(get(p, "fightLabel"), "", 20);
    // Boxes give centre and size, so this one runs from 127 to 197: right of the power, which ends
    // at 120, and inside the row's edge at 200.
    button(p, { name: "playBtn", view: "PataRankItem", handler: "onPlay", text: "回放", box: [162, 0, 70, 44] });
    button(p, { name: "detailBtn", view: "PataRankItem", handler: "onDetal", text: "查看", box: [-170, 0, 60, 44] });
  });
}

function rewardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PataRewardRow", "RewardItem", (p: PrefabData) => {
    p.root.size = [620, 150];
    const root = p.root.components?.[0];
    // Spreading the old props first keeps what the component already carries and sets just
    // preIconItem. A root without components is skipped, and the row then gets no icon prefab.
    if (root) root.props = { ...root.props, preIconItem: iconPrefab(ctx) };
    layout(p, { title: [0, 50, 400, 34], itemLayout: [0, -20, 600, 100] });
    text(get(p, "title"), "", 24);
    setProps(get(p, "itemLayout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
    });
  });
}

/** The floor's reward icon: the screen shows it at 0.8, so its count is drawn larger to stay readable. */
function rewardIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PataRewardIcon", "IconItem", (p) => {
    p.root.size = [96, 96];
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -32, 96, 36] });
    // At the 0.8 scale a size of 29 reads as about 23, close to the 24 used for the screen's other
    // values.
    text(get(p, "numberLabel"), "", 29);
  });
}

export const PATA_SCREENS: ScreenDescriptions = {
  UIPata: (data, ctx) => {
    const view = "PataView";
    const root = data.root.components?.[0];
    // Both prefabs are merged into the first root component, so props it already has survive. The
    // floor cell goes another way, through scrollList.
    if (root) root.props = { ...root.props, preIconItem: rewardIcon(ctx), preRankItem: rankItem(ctx) };
    caption(data, "", "title", "未央楼", [0, 620, 300, 50], 34);
    scrollList(data, "gridView", [-200, 0, 300, 1000], floorItem(ctx));
    // The list fills x from -350 to -50 and the details stand to its right. Two pairs share a box,
    // firstHeadNode with firstEnemyNode and oneKeyNode with battleNode, so one node of each pair
    // has to be hidden.
    layout(data, {
      floorRound: [200, 520, 300, 40],
      fightRound: [260, 470, 200, 30],
      monsterHead: [120, 380, 100, 100],
      propertyIcon: [120, 280, 50, 50],
      skillIcon: [300, 280, 50, 50],
      firstHeadNode: [120, 180, 300, 100],
      firstHead: [60, 180, 90, 90],
      firstName: [200, 180, 160, 30],
      firstEnemyNode: [120, 180, 300, 100],
      playerFightLabel: [200, 110, 200, 30],
      enemyFightLabel: [200, 70, 200, 30],
      itemLayout: [200, -40, 400, 110],
      rankLayout: [200, -250, 400, 200],
      times: [200, -400, 200, 30],
      oneKeyNode: [200, -480, 240, 80],
      battleNode: [200, -480, 240, 80],
    });
    for (const n of ["floorRound", "fightRound", "firstName", "playerFightLabel", "enemyFightLabel", "times"])
      text(get(data, n), "", 24);
    text(get(data, "firstEnemyNode"), "敌方", 24);
    // The fixed captions before the values and over the lists.
    for (const [name, string, box] of [
      ["fightCaption", "推荐战力：", [60, 470, 140, 30]],
      ["rewardCaption", "可掉落奖励", [200, 30, 200, 30]],
      ["rankCaption", "最低战斗力通关记录", [200, -130, 300, 30]],
      ["timesCaption", "次数:", [80, -400, 80, 30]],
      ["playerFightCaption", "我方实力：", [60, 110, 140, 30]],
      ["enemyFightCaption", "敌方实力：", [60, 70, 140, 30]],
      ["propertyCaption", "四维推荐：", [30, 280, 130, 30]],
      ["skillCaption", "职业推荐：", [210, 280, 130, 30]],
    ] as const)
      caption(data, "", name, string, [...box], 22);
    // The hint hangs under battleNode, so it disappears with that node. Its box is relative to the
    // parent: y 50 there is -430 on the screen.
    caption(data, "battleNode", "sweepHint", "通关后开启扫荡！", [0, 50, 240, 26], 18);
    for (const n of ["monsterHead", "propertyIcon", "skillIcon"]) setProps(get(data, n), "Sprite", {});
    setProps(get(data, "skillIcon"), "Button", {});
    // The occupation's picture is the button: its words name it beside the caption on its left.
    pictureWords(data, "skillIcon", "职业");
    setProps(get(data, "itemLayout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
    });
    // With rows 60 high and a spacing of 6, three records take 3 × 60 + 2 × 6 = 192 of the 200 set
    // for rankLayout.
    setProps(get(data, "rankLayout"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 6,
    });
    // battleBtn and oneKeyBtn sit at the centre of their own parents, so switching battleNode and
    // oneKeyNode switches the buttons too.
    button(data, {
      name: "battleBtn",
      view,
      handler: "onBattle",
      text: "开始挑战",
      parent: "battleNode",
      box: [0, 0, 220, 70],
    });
    button(data, {
      name: "oneKeyBtn",
      view,
      handler: "onOneKey",
      text: "速战",
      parent: "oneKeyNode",
      box: [0, 0, 220, 70],
    });
    button(data, { name: "buyBtn", view, handler: "onBuyTimes", text: "+", box: [330, -400, 50, 40] });
    button(data, { name: "skillBtn", view, handler: "onSkill", text: "技能", box: [300, 380, 80, 40] });
    button(data, { name: "enemyBtn", view, handler: "onEnemyDetail", text: "敌方", box: [300, 430, 80, 40] });
    button(data, { name: "firstBtn", view, handler: "onFirstDetail", text: "首通", box: [380, 180, 80, 40] });
    button(data, { name: "rewardBtn", view, handler: "onReward", text: "排名奖励", box: [-420, 560, 140, 50] });
    button(data, { name: "rankBtn", view, handler: "onRank", text: "排行榜", box: [-420, 500, 140, 50] });
    button(data, { name: "teamBtn", view, handler: "onTeam", text: "布阵", box: [-420, 440, 140, 50] });
    button(data, { name: "backBtn", view, handler: "onBack", text: "返回", box: [-420, 620, 120, 50] });
    // Hides one node of each overlapping pair, so the screen opens with battleNode and
    // firstHeadNode showing.
    hidden(data, ["oneKeyNode", "firstEnemyNode"]);
  },
  UIPataReward: (data, ctx) => {
    caption(data, "", "title", "排名奖励", [0, 520, 300, 50], 30);
    scrollList(data, "gridView", [0, 0, 640, 900], rewardRow(ctx));
    button(data, { name: "backBtn", view: "PataReward", handler: "onBack", text: "返回", box: [280, 520, 100, 50] });
    // Same box as in the scrollList call. This call runs later, so a new size has to go into both.
    place(get(data, "gridView"), [0, 0, 640, 900]);
  },
};
