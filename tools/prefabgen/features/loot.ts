/** Placeholder descriptions of the raid (src/game/loot): the raid screen, its enemy building and the storage panel. */
import type { PropValue } from "../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow, rankRowLayout } from "../parts";
import {
  button,
  captionBy,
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
import { tabBar } from "./shengwu";
import { friendRow, jialan } from "./xdz";

/** The five building places of the raid screen. */
const BUILDING_POS: readonly (readonly [number, number])[] = [
  [-220, 180],
  [200, 120],
  [-200, -80],
  [210, -160],
  [0, -320],
];

/**
 * Describes one building and returns the prefab value that UILoot repeats at the places in
 * BUILDING_POS.
 */
function building(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LootEnemyNode", "LootEnemyNode", (p) => {
    p.root.size = [220, 200];
    layout(p, {
      spBuild: [0, 0, 200, 160],
      lblName: [0, -90, 200, 30],
      lblLv: [0, 90, 120, 26],
      closeFlag: [70, 60, 50, 50],
    });
    text(get(p, "lblName"), "", 22);
    text(get(p, "lblLv"), "", 20);
    setProps(get(p, "spBuild"), "Sprite", {});
    hidden(p, ["closeFlag"]);
    // The click area covers the full 220 by 200 root, so a hit on the picture, the name or the
    // level reaches the same handler. It has no text of its own, and captionBy ties it to the two
    // labels instead.
    button(p, { name: "tap", view: "LootEnemyNode", handler: "onClick", box: [0, 0, 220, 200] });
    captionBy(p, "tap", ["lblName", "lblLv"]);
  });
}

export const LOOT_SCREENS: ScreenDescriptions = {
  UILoot: (data, ctx) => {
    const view = "LootView";
    layout(data, {
      nameLabel: [-200, 560, 260, 36],
      defenceHpLabel: [-200, 515, 260, 30],
      defenceLabel: [120, 560, 200, 30],
      pointLabel: [120, 520, 200, 30],
      evilLabel: [120, 480, 200, 30],
      protectLabel: [120, 440, 200, 30],
      doubleFlag: [-300, 470, 60, 40],
      closedFlag: [-300, 560, 50, 50],
      switchOn: [300, 400, 40, 40],
      storageDot: [320, -470, 24, 24],
      jialanNode: [0, 300, 520, 160],
      enemyList: [0, 0, 720, 800],
    });
    for (const n of ["nameLabel", "defenceHpLabel", "defenceLabel", "pointLabel", "evilLabel", "protectLabel"])
      text(get(data, n), "", 24);
    text(get(data, "doubleFlag"), "双倍", 20);
    // The node is given its box first, then filled by the shared helper, and hidden at the end of
    // this screen.
    jialan(data, ctx, "jialanNode");
    // The list takes explicit positions, one per building, instead of a count and a Layout. The
    // places are copied into new arrays because the constant is typed read-only.
    setProps(get(data, "enemyList"), "CustomPrefabList", {
      prefabName: building(ctx),
      childPos: BUILDING_POS.map(([x, y]) => [x, y]),
      forceLoad: false,
    });
    // Handler, caption, x and y for each button. The handler also makes the node name, as in
    // onStorageBtn, so a handler may appear only once here or two nodes would share a name.
    // storageDot is laid out at the storage button's height, so move the two together.
    const buttons: readonly (readonly [string, string, number, number])[] = [
      ["onLookTeam", "防守阵容", -260, -560],
      ["onProtect", "保护", -90, -560],
      ["outOfService", "闭关锁国", 90, -560],
      ["onReduceEvil", "降低戾气", 260, -560],
      ["onStorage", "仓库", 300, -470],
      ["onList", "目标", -300, -470],
      ["onRank", "排行", -300, -390],
      ["onRecord", "记录", 300, -390],
    ];
    for (const [handler, caption, x, y] of buttons)
      button(data, { name: `${handler}Btn`, view, handler, text: caption, box: [x, y, 160, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    hidden(data, ["doubleFlag", "closedFlag", "storageDot", "jialanNode"]);
  },
  UILootInfo: (data, ctx) => {
    const view = "LootInfoView";
    panel(data, 640, 820);
    layout(data, {
      nameLabel: [0, 350, 400, 40],
      likeNode: [-150, 300, 40, 40],
      likeLabel: [0, 300, 260, 30],
      userHead: [-220, 350, 100, 100],
      defenceLabel: [0, 250, 300, 30],
      cutNode: [0, 200, 500, 40],
      cutDefLabel: [-100, 0, 200, 30],
      cutLikeLabel: [100, 0, 200, 30],
      doubleFlag: [220, 350, 60, 40],
      lblTip: [0, 140, 560, 40],
      itemLayout: [0, 40, 600, 110],
    });
    for (const n of ["nameLabel", "likeLabel", "defenceLabel", "cutDefLabel", "cutLikeLabel"])
      text(get(data, n), "", 24);
    text(get(data, "doubleFlag"), "双倍", 20);
    text(get(data, "lblTip"), "此人位列戾气榜，抢亲可得额外奖励", 22);
    // Done after the texts are set, because once moved the labels are no longer found directly
    // under the root; their path then starts with cutNode. Grouping them lets the single hide of
    // cutNode below cover both.
    moveInto(data, "cutNode", ["cutDefLabel", "cutLikeLabel"]);
    setProps(get(data, "itemLayout"), "Layout", { type: 1, spacingX: 10 });
    // The icon prefab goes to the view component itself, whose type name equals the view constant.
    // itemLayout receives only spacing and no prefab.
    setProps(data.root, view, { preIconItem: iconPrefab(ctx) });
    // The shared y of -300 is fixed in the loop, so an entry needs only x. Steps of 200 with
    // 160-wide buttons leave gaps of 40.
    const buttons: readonly (readonly [string, string, number])[] = [
      ["onHouGong", "后宫", -200],
      ["onChildren", "后裔", 0],
      ["onLoot", "抢亲", 200],
    ];
    for (const [handler, caption, x] of buttons)
      button(data, { name: `${handler}Btn`, view, handler, text: caption, box: [x, -300, 160, 64] });
    button(data, { name: "skipBtn", view, handler: "onSkip", text: "跳过", box: [0, -380, 160, 50] });
    // The right edge falls at 315 and the top at 395, just inside the 640 by 820 panel, whose half
    // sizes are 320 and 410.
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 370, 90, 50] });
    // lblTip already holds its full sentence and doubleFlag its word, so showing them takes no
    // further text. They start hidden because they apply only to some targets.
    hidden(data, ["doubleFlag", "lblTip", "cutNode"]);
  },
  UILootList: (data, ctx) => {
    const view = "LootListView";
    layout(data, {
      titleLabel: [0, 560, 400, 40],
      pointLabel: [200, 500, 200, 30],
      tipNode: [0, 0, 400, 60],
    });
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "pointLabel"), "", 24);
    text(get(data, "tipNode"), "暂无目标", 24);
    // Reuses the row described for another feature, so a change to friendRow alters this list as
    // well.
    scrollList(data, "gridView", [0, -40, 640, 860], friendRow(ctx), false);
    tabBar(data, view, ["陌生人", "仇人"], [-120, 450, 310, 56], "onTabCheck");
    button(data, { name: "refreshNode", view, handler: "onRefresh", text: "刷新", box: [200, -540, 160, 60] });
    button(data, { name: "searchNode", view, handler: "onSearch", text: "搜索", box: [0, -540, 160, 60] });
    button(data, { name: "addBtn", view, handler: "onAddPoint", text: "+", box: [320, 500, 50, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    // The notice sits over the middle of the list and has its text already, so it must stay hidden
    // while there are targets to show.
    hidden(data, ["tipNode"]);
  },
  UILootRank: (data, ctx) => {
    const view = "LootRankView";
    const row = ctx.prefabOf("LootRankItem", "LootRankItem", (p) => {
      // Maps the roles of the shared ranking row to the node names this item uses. The layout call
      // that follows adds just the nodes particular to the raid.
      rankRowLayout(p, {
        medals: "topRankFlag",
        rank: "lblRank",
        head: "iconHead",
        name: "lblName",
        score: "lblScore",
      });
      layout(p, {
        evilFlag: [-110, 30, 30, 30],
        lblFight: [60, -30, 140, 28],
        lblLootTip: [60, 30, 260, 28],
        lblSelfTip: [220, 0, 120, 30],
        doubleFlag: [-110, -30, 40, 24],
      });
      text(get(p, "lblFight"), "", 20);
      text(get(p, "evilFlag"), "恶", 18);
      text(get(p, "lblSelfTip"), "我", 20);
      text(get(p, "doubleFlag"), "双倍", 16);
      button(p, { name: "btn", view: "LootRankItem", handler: "onButtonClick", text: "", box: [240, 0, 120, 56] });
      // The label is moved under the button first, then addressed as btn/lblBtn. Its new box is
      // centred on the button and, at 110 by 40, fits within the button's 120 by 56. The button
      // itself was made with empty text so that this label is the one seen.
      moveInto(p, "btn", ["lblBtn"]);
      place(get(p, "btn/lblBtn"), [0, 0, 110, 40]);
      text(get(p, "btn/lblBtn"), "抢亲", 22);
      // A second click area, over the head, with its own handler. It has no text, so lblName is
      // named as its caption.
      button(p, { name: "headBtn", view: "LootRankItem", handler: "onDetail", box: [-170, 0, 86, 86] });
      captionBy(p, "headBtn", ["lblName"]);
      // lblSelfTip overlaps the action button, so the two should not be visible together. The
      // other three are marks or tips that start out of sight.
      hidden(p, ["lblSelfTip", "doubleFlag", "evilFlag", "lblLootTip"]);
    });
    tabBar(data, view, ["戾气榜", "侠义榜"], [0, 540, 500, 60], "onTabEvent");
    scrollList(data, "rankView", [0, 0, 640, 900], row);
    // Must come before the layout call, which places topRankFlag0 to topRankFlag2 by name.
    growArray(data, "topRankFlag", 3);
    // The three flags and lblRank share one spot at the foot of the screen, since a single rank is
    // shown there. The flags start hidden, which leaves the plain label in view.
    layout(data, {
      topRankFlag0: [-250, -520, 50, 50],
      topRankFlag1: [-250, -520, 50, 50],
      topRankFlag2: [-250, -520, 50, 50],
      lblRank: [-250, -520, 120, 32],
      lblFightTitle: [-60, -500, 100, 28],
      lblFight: [40, -500, 120, 28],
      lblScoreTitle: [-60, -540, 100, 28],
      lblScore: [40, -540, 120, 28],
      emptyNode: [0, 0, 600, 120],
    });
    // entries() pairs each text with its index, so flag 0 reads 1 and flag 2 reads 3.
    for (const [i, n] of ["1", "2", "3"].entries()) text(get(data, `topRankFlag${i}`), n, 24);
    // lblScoreTitle starts blank, while the fight title below is fixed: two tabs share this one
    // score column.
    for (const n of ["lblRank", "lblFight", "lblScore", "lblScoreTitle"]) text(get(data, n), "", 22);
    text(get(data, "lblFightTitle"), "战力", 22);
    jialan(data, ctx, "emptyNode");
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    hidden(data, ["topRankFlag0", "topRankFlag1", "topRankFlag2", "emptyNode"]);
  },
  UILootRecord: (data, ctx) => {
    const view = "LootRecordListView";
    const row = ctx.prefabOf("LootRecordItem", "LootRecordItem", (p) => {
      p.root.size = [640, 120];
      layout(p, {
        userHead: [-250, 0, 90, 90],
        nameLabel: [-100, 35, 200, 30],
        evilFlag: [10, 35, 30, 30],
        contentLabel: [20, -15, 400, 60],
      });
      text(get(p, "nameLabel"), "", 22);
      text(get(p, "evilFlag"), "恶", 18);
      text(get(p, "contentLabel"), "", 20);
      button(p, {
        name: "revengeBtn",
        view: "LootRecordItem",
        handler: "onRevenge",
        text: "复仇",
        box: [250, 0, 110, 56],
      });
      hidden(p, ["evilFlag"]);
    });
    scrollList(data, "gridView", [0, 0, 640, 1000], row);
    // Centred on the list and hidden below, so the notice does not cover records.
    layout(data, { empty: [0, 0, 400, 60] });
    text(get(data, "empty"), "暂无记录", 24);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    hidden(data, ["empty"]);
  },
  UILootStorage: (data, ctx) => {
    const view = "LootStoragePanel";
    panel(data, 640, 720);
    // The two nodes take the same box and stand for opposite states. This description starts with
    // emptyNode visible and yesterdayNode hidden; whatever switches one has to switch the other.
    layout(data, { yesterdayNode: [0, -80, 600, 200], emptyNode: [0, -80, 600, 200] });
    mountRow(data, "today", iconPrefab(ctx), [0, 200, 600, 110]);
    mountRow(data, "yesterday", iconPrefab(ctx), [0, -80, 600, 110]);
    text(get(data, "emptyNode"), "暂无昨日奖励", 24);
    button(data, { name: "btnGet", view, handler: "onGetBtn", text: "领取", box: [0, -280, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 320, 90, 50] });
    hidden(data, ["yesterdayNode"]);
  },
};
