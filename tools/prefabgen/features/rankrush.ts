/** Placeholder descriptions of the single-server rank rushes (src/game/rankrush). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow, rankRowLayout } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { tabBar } from "./shengwu";

/**
 * Describes the single-server rank rushes: the hub with its tabs and left panel, the detail view,
 * and the ranking pop-up. The detail view and the pop-up both get their ranking and reward lists
 * from one helper, which lays the two over each other, and each then hides the reward side. The
 * hub mounts the panel prefab built here, which shows the top three places and the player's own
 * line. All functions edit the prefab data they receive, and rows go through ctx.prefabOf before a
 * list can use them. This constant is the closing hint of the ranking pop-up.
 */
const CLOSE_HINT = "点击空白区域关闭";

function fashionMount(ctx: DecoratorContext): PropValue {
  // The hub's panel mounts this outfit three times and the detail view once, so a change of size
  // affects both.
  return ctx.prefabOf("DFCBFashion", "Fashion", (p) => {
    p.root.size = [200, 420];
  });
}

function countdown(data: PrefabData, y: number): void {
  // The caption and the time stand side by side: at x -120 and 120 they span -230 to -10 and 0 to
  // 240. Callers choose only the height.
  layout(data, { timeTipLbl: [-120, y, 220, 32], timeLbl: [120, y, 240, 32] });
  text(get(data, "timeTipLbl"), "", 22);
  text(get(data, "timeLbl"), "", 22);
}

function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DFCBRankItem", "DFCBRankItem", (p) => {
    // The shared helper works by role, so this map says which node of the row plays the medals,
    // rank, head, name and score.
    rankRowLayout(p, { medals: "topNode", rank: "rankLabel", head: "iconNode", name: "nameLabel", score: "score" });
    button(p, { name: "headBtn", view: "DFCBRankItem", handler: "onCheckClanEvent", box: [-170, 0, 86, 86] });
    // The head opens the card of the one named beside it.
    captionBy(p, "headBtn", ["nameLabel"]);
  });
}

function rewardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DFCBRewardItem", "DFCBRewardItem", (p) => {
    p.root.size = [640, 110];
    layout(p, { rankLabel: [-220, 0, 200, 36] });
    text(get(p, "rankLabel"), "", 24);
    // The icons span -100 to 300 and the label at -220 ends at -120, which keeps the band text
    // clear of the rewards.
    mountRow(p, "grandView", iconPrefab(ctx), [100, 0, 400, 100]);
  });
}

/** The two lists on their pages, the empty note over them. */
function lists(data: PrefabData, ctx: DecoratorContext, box: [number, number, number, number]): void {
  // Both pages get the same box and the note takes its centre. For 0, -190, 640, 460 the note
  // becomes 0, -190, 400, 60. As everything overlaps, the calling screen has to hide the pages it
  // does not want.
  layout(data, { rankNode: box, awardNode: box, empty: [box[0], box[1], 400, 60] });
  scrollList(data, "rankView", box, rankRow(ctx));
  scrollList(data, "awardView", box, rewardRow(ctx));
  text(get(data, "empty"), "", 24);
}

function leftPanel(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DFLeftPanel", "DFLeftPanel", (p) => {
    const view = "DFLeftPanel";
    p.root.size = [700, 1000];
    growArray(p, "tops", 3);
    growArray(p, "awards", 2);
    // One column is built for each of the top three places. At 210 wide and 220 apart they leave
    // gaps of 10.
    [-220, 0, 220].forEach((x, i) => {
      const top = `tops${i}`;
      place(get(p, top), [x, 160, 210, 520]);
      // Paths such as tops0/nobody tell apart children whose names repeat in the three columns.
      // Their boxes are offsets from the column's centre.
      layout(p, {
        [`${top}/nobody`]: [0, 60, 200, 60],
        [`${top}/info`]: [0, 0, 210, 520],
        [`${top}/dress`]: [0, 60, 200, 420],
        [`${top}/nameLbl`]: [0, -200, 200, 32],
        [`${top}/score`]: [0, -236, 200, 28],
        [`${top}/rankIcon`]: [0, 230, 60, 60],
      });
      text(get(p, `${top}/nobody`), "虚位以待", 26);
      text(get(p, `${top}/nameLbl`), "", 22);
      text(get(p, `${top}/score`), "", 20);
      setProps(get(p, `${top}/dress`), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
      // Both the vacant text and the outfit start hidden, as they lie on the same centre and it is
      // not yet known whether the place is taken.
      hidden(p, [`${top}/nobody`, `${top}/dress`]);
    });
    layout(p, {
      titleIcon: [0, 440, 520, 110],
      rewardTip: [0, -170, 560, 32],
      myrank: [-200, -380, 200, 32],
      scoreStr: [60, -380, 120, 32],
      myscore: [200, -380, 160, 32],
      redot: [300, -450, 24, 24],
    });
    countdown(p, 360);
    for (const n of ["rewardTip", "myrank", "scoreStr", "myscore"]) text(get(p, n), "", 22);
    // The two reward strips share a centre and differ only in width, 520 and 620, so they are
    // meant to be shown one at a time.
    mountRow(p, "awards0", iconPrefab(ctx), [0, -260, 520, 100]);
    mountRow(p, "awards1", iconPrefab(ctx), [0, -260, 620, 100]);
    button(p, { name: "detailBtn", view, handler: "onOpenDetail", text: "查看详情", box: [0, -450, 220, 64] });
  });
}

export const RANKRUSH_SCREENS: ScreenDescriptions = {
  UIDanfuChongBang: (data, ctx) => {
    const view = "DFCBangView";
    const tab = ctx.prefabOf("DFCBToggle", "DFCBToggle", (p) => {
      p.root.size = [160, 70];
      setProps(p.root, "Toggle", { isChecked: false });
      // The red dot at 70, 30 sits on the upper right corner of the tab, whose edges are at 80 and
      // 35. The going and over marks share a box and are both hidden below.
      layout(p, { title0: [0, 0, 150, 50], going: [56, 26, 60, 24], over: [56, 26, 60, 24], redot: [70, 30, 20, 20] });
      text(get(p, "title0"), "", 24);
      text(get(p, "going"), "进行中", 16);
      text(get(p, "over"), "已结束", 16);
      hidden(p, ["going", "over"]);
    });
    growArray(data, "resBg", 2);
    layout(data, { resBg0: [0, 0, 720, 1280], resBg1: [0, 300, 720, 400], rankPanel: [0, -60, 700, 1000] });
    place(get(data, "tabs"), [0, 580, 700, 80]);
    const row = get(data, "tablist");
    place(row, [0, 580, 700, 80]);
    setProps(row, "CustomPrefabLayout", { prefabName: tab, count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    setProps(row, "ToggleContainer", {});
    // The mount box for rankPanel is 700 by 1000, equal to the root size in leftPanel, so the
    // panel fills it without scaling.
    setProps(get(data, "rankPanel"), "CustomPrefab", { prefabName: leftPanel(ctx), forceLoad: false });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
  },
  UIDFJindingView: (data, ctx) => {
    const view = "DFCBDetailView";
    growArray(data, "resBg", 2);
    growArray(data, "keyLbl", 2);
    // dress and the first-place texts are placed in screen coordinates, not as offsets from
    // firstInfo, so moving firstInfo alone would leave them behind.
    layout(data, {
      resBg0: [0, 0, 720, 1280],
      resBg1: [0, 300, 720, 400],
      titleIcon: [0, 560, 520, 100],
      titleLbl: [0, 500, 500, 40],
      nobody: [0, 330, 240, 60],
      firstInfo: [0, 300, 400, 300],
      dress: [-100, 300, 180, 300],
      firstName: [100, 360, 200, 32],
      firstValue: [100, 320, 240, 28],
      vipLbl: [100, 280, 120, 28],
      selfOrder: [-180, -470, 160, 32],
      selfScore: [120, -470, 200, 32],
      keyLbl0: [20, -470, 100, 32],
      keyLbl1: [0, 140, 200, 28],
      getTip: [200, -520, 240, 28],
    });
    countdown(data, 440);
    for (const n of [
      "titleLbl",
      "firstName",
      "firstValue",
      "vipLbl",
      "selfOrder",
      "selfScore",
      "keyLbl0",
      "keyLbl1",
      "getTip",
    ])
      text(get(data, n), "", 22);
    text(get(data, "nobody"), "虚位以待", 26);
    setProps(get(data, "dress"), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
    tabBar(data, view, ["排名奖励", "排行榜"], [0, 80, 500, 60], "onToggleEvent");
    // The list box spans y -420 to 40. The tab bar above it starts at 50 and the player's own line
    // below ends at -454, so a taller list would run into one of them.
    lists(data, ctx, [0, -190, 640, 460]);
    button(data, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [200, -470, 160, 56] });
    button(data, { name: "detailBtn", view, handler: "onDetail", text: "?", box: [300, 560, 56, 56] });
    button(data, { name: "giftBtn", view, handler: "onOpenGift", text: "礼包", box: [-250, -580, 140, 56] });
    button(data, { name: "rankBtn", view, handler: "onOpenRank", text: "排行榜", box: [0, -580, 140, 56] });
    button(data, { name: "tipBtn", view, handler: "onOpenTip", text: "攻略", box: [250, -580, 140, 56] });
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "返回", box: [-300, 620, 110, 56] });
    // The reward page and its list are hidden separately, since both were placed over the ranking.
    // The ranking stays in view at the start.
    hidden(data, ["getBtn", "empty", "nobody", "awardNode", "awardView"]);
  },
  UIDFCBRank: (data, ctx) => {
    const view = "DFCBRankView";
    panel(data, 680, 1080);
    caption(data, "", "title", "冲榜排行", [0, 500, 300, 40], 30);
    caption(data, "", "closeHint", CLOSE_HINT, [0, -560, 400, 30], 20);
    // The same tab pair as in the detail view, but reported to onToggle instead of onToggleEvent.
    tabBar(data, view, ["排名奖励", "排行榜"], [0, 440, 500, 60], "onToggle");
    // A count of one still gives the node the numbered name keyLbl0 used in the layout.
    growArray(data, "keyLbl", 1);
    layout(data, {
      keyLbl0: [230, 380, 140, 30],
      emptyLbl: [0, 0, 400, 40],
      rank: [-200, -480, 160, 32],
      scoretip: [60, -480, 120, 32],
      score: [200, -480, 160, 32],
    });
    countdown(data, 400);
    for (const n of ["keyLbl0", "emptyLbl", "rank", "scoretip", "score"]) text(get(data, n), "", 22);
    lists(data, ctx, [0, -30, 640, 720]);
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [290, 500, 80, 50] });
    // As in the detail view, the reward side must be hidden after lists has placed it, or the two
    // lists would show through each other.
    hidden(data, ["empty", "awardNode", "awardView"]);
  },
};
