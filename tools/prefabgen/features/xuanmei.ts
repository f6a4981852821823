/** Placeholder descriptions of the beauty contest's screens (src/game/xuanmei). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow, rankRowLayout } from "../parts";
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
import { tweenClip } from "./common/notices";
import { tabBar } from "./shengwu";

/**
 * Both panels that use this hint are 1080 high, so a centred one ends at y -540. The hint sits at
 * -560 and is 30 high, which puts it from -545 to -575, just under the panel.
 */
const CLOSE_HINT = "点击空白区域关闭";

/**
 * Every outfit on these screens asks for the same prefab name with the same edit, so the vote
 * screen's two sides and the other screens all refer to one description. A change here shows on
 * each of them.
 */
function fashionMount(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("XuanMeiFashion", "Fashion", (p) => {
    p.root.size = [260, 520];
  });
}

/**
 * The box belongs to the mount node, not to the fashion prefab, whose root keeps its own 260 by
 * 520. The show screen, for instance, passes 300 by 600 and enlarges the mount alone.
 */
function outfit(data: PrefabData, ctx: DecoratorContext, name: string, box: [number, number, number, number]): void {
  place(get(data, name), box);
  setProps(get(data, name), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
}

/**
 * The words start empty because they are data of the running contest. Captions with fixed wording
 * are set through text or caption instead, so a name listed here must not need words of its own.
 */
function labels(data: PrefabData, names: readonly string[], size = 22): void {
  for (const n of names) text(get(data, n), "", size);
}

/** The screen's entry clip, played backwards as it leaves. */
function entryClip(data: PrefabData): void {
  tweenClip(data.root, "inout", 0.3, { property: "opacity", from: 0, to: 255 });
}

/**
 * Each entry edits the prefab data it is handed and returns nothing. Boxes are x, y, width and
 * height from the parent's centre with y upwards, so a node that is moved under another one is
 * placed again afterwards by its new path.
 */
export const XUANMEI_SCREENS: ScreenDescriptions = {
  UIXuanMei: (data, ctx) => {
    const view = "XuanMeiMainView";
    layout(data, {
      lblThemeLabel: [-200, 560, 200, 32],
      lblTheme: [40, 560, 260, 32],
      starNode: [200, 300, 200, 40],
      lblStar: [200, 300, 80, 32],
      lblDressScore: [200, 240, 160, 32],
      lblFavorScore: [200, 200, 160, 32],
      lblCdTitle: [-120, 500, 220, 30],
      lblCd: [100, 500, 220, 30],
      lblRank: [200, 160, 160, 32],
      lblTip: [0, -360, 560, 30],
      leftNode: [0, -420, 500, 32],
      lblLeftTitle: [-100, -420, 220, 30],
      lblLeft: [100, -420, 220, 30],
    });
    labels(data, ["lblThemeLabel", "lblTheme", "lblStar", "lblDressScore", "lblFavorScore", "lblCdTitle", "lblCd"]);
    labels(data, ["lblRank", "lblTip", "lblLeftTitle", "lblLeft"]);
    outfit(data, ctx, "fashion", [-120, 100, 260, 520]);
    // The button gets no words of its own: its caption is the separate lblJoin node, moved in
    // below, so the view can change the wording through that label.
    button(data, { name: "btnJoin", view, handler: "onJoin", text: "", box: [-160, -500, 200, 64] });
    moveInto(data, "btnJoin", ["lblJoin"]);
    // Measured from btnJoin now, so 0, 0 is the button's centre at -160, -500 on the screen, and
    // 180 by 40 fits inside the 200 by 64 button.
    place(get(data, "btnJoin/lblJoin"), [0, 0, 180, 40]);
    text(get(data, "btnJoin/lblJoin"), "报名参赛", 24);
    button(data, { name: "btnVote", view, handler: "onVote", text: "投票", box: [160, -500, 200, 64] });
    button(data, { name: "historyBtn", view, handler: "onHistory", text: "往届美神", box: [-200, -590, 160, 56] });
    button(data, { name: "rankBtn", view, handler: "onRank", text: "排行榜", box: [200, -590, 160, 56] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
    entryClip(data);
  },
  UIXuanMeiVote: (data, ctx) => {
    const view = "XuanMeiVoteView";
    // Has to come first: the layout, the texts and the hiding below address the copies as award0,
    // award1 and award2.
    growArray(data, "award", 3);
    layout(data, {
      lblTheme: [0, 560, 400, 36],
      leftHead: [-180, 420, 100, 100],
      leftName: [-180, 350, 220, 32],
      rightHead: [180, 420, 100, 100],
      rightName: [180, 350, 220, 32],
      leftAni: [-180, 100, 220, 60],
      lblLeftAdd: [-180, 100, 220, 40],
      rightAni: [180, 100, 220, 60],
      lblRightAdd: [180, 100, 220, 40],
      award0: [260, -420, 80, 80],
      award1: [260, -420, 80, 80],
      award2: [260, -420, 80, 80],
      lblAward: [260, -480, 220, 28],
      lblVote: [-200, -420, 120, 30],
      lblTime: [-200, -460, 160, 28],
    });
    labels(data, ["lblTheme", "leftName", "rightName", "lblLeftAdd", "lblRightAdd", "lblAward", "lblVote", "lblTime"]);
    // The three awards share one box and stand for the states of a single chest: closed, ready to
    // claim and claimed. Showing two at once would print their words over each other, which is why
    // award1 and award2 start hidden.
    text(get(data, "award0"), "宝箱", 20);
    text(get(data, "award1"), "可领", 20);
    text(get(data, "award2"), "已领", 20);
    outfit(data, ctx, "leftFashion", [-180, 60, 260, 520]);
    outfit(data, ctx, "rightFashion", [180, 60, 260, 520]);
    // The index serves as both name and event data: the left side becomes vote0 at x -180 with
    // data "0", the right side vote1 at x 180 with data "1". The data is a string, so the handler
    // has to expect text.
    for (const [i, x] of [-180, 180].entries())
      button(data, {
        name: `vote${i}`,
        view,
        handler: "vote",
        data: String(i),
        text: "投TA一票",
        box: [x, -300, 180, 60],
      });
    button(data, { name: "btnRefresh", view, handler: "change", text: "", box: [0, -540, 220, 60] });
    moveInto(data, "btnRefresh", ["lblRefresh"]);
    // Takes the same box as the three award nodes, so the touch area matches whichever chest state
    // is showing.
    button(data, { name: "boxBtn", view, handler: "getReward", text: "宝箱", box: [260, -420, 80, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
    place(get(data, "btnRefresh/lblRefresh"), [0, 0, 200, 30]);
    text(get(data, "btnRefresh/lblRefresh"), "换一组", 22);
    // A vote's points rise with its side's animation and go with it.
    for (const side of ["Left", "Right"]) {
      // For "Left" this gives leftAni, which receives lblLeftAdd. The node names differ in case,
      // hence the lowercasing.
      const ani = `${side.toLowerCase()}Ani`;
      moveInto(data, ani, [`lbl${side}Add`]);
      // The layout above placed this label at x -180 or 180 from the root. Inside the animated
      // node it belongs at the centre, so it is placed afresh.
      place(get(data, `${ani}/lbl${side}Add`), [0, 0, 220, 40]);
      // The rise starts at y 100, the height the layout gives both nodes, so the clip begins
      // without a jump and lifts the points by 80 in 0.8 seconds.
      tweenClip(get(data, ani), "toupiao", 0.8, { property: "y", from: 100, to: 180 });
    }
    hidden(data, ["leftAni", "rightAni", "award1", "award2"]);
    entryClip(data);
  },
  UIXuanMeiShow: (data, ctx) => {
    const view = "XuanMeiShowView";
    layout(data, { iconHead: [-200, 500, 100, 100], lblName: [0, 500, 300, 36] });
    text(get(data, "lblName"), "", 26);
    outfit(data, ctx, "fashion", [0, 40, 300, 600]);
    button(data, { name: "rewardBtn", view, handler: "onPreviewReward", text: "奖励", box: [-220, -560, 140, 56] });
    button(data, { name: "historyBtn", view, handler: "onHistoryShow", text: "往届美神", box: [0, -560, 160, 56] });
    button(data, { name: "detailBtn", view, handler: "onDetail", text: "详情", box: [220, -560, 140, 56] });
    // Same clip as entryClip, but set on the inoutAni node instead of the root.
    tweenClip(get(data, "inoutAni"), "inout", 0.3, { property: "opacity", from: 0, to: 255 });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
  },
  UIXuanMeiHistory: (data, ctx) => {
    const view = "XuanMeiHistoryView";
    caption(data, "", "title", "选美大赛", [0, 580, 300, 40], 30);
    caption(data, "", "dressTitle", "时装搭配", [180, 480, 200, 32], 24);
    const row = ctx.prefabOf("XuanMeiHistoryItem", "XuanMeiHistoryItem", (p) => {
      p.root.size = [300, 100];
      layout(p, { lblPeriod: [40, 20, 200, 30], iconHead: [-100, 0, 86, 86], lblName: [40, -20, 200, 30] });
      text(get(p, "lblPeriod"), "", 22);
      text(get(p, "lblName"), "", 22);
    });
    scrollList(data, "listView", [-180, -20, 320, 900], row);
    layout(data, { lblName: [180, 420, 280, 32] });
    text(get(data, "lblName"), "", 24);
    outfit(data, ctx, "fashion", [180, 60, 260, 520]);
    // The outfit above is centred at y 60 and 520 high, so it ends at -200. This row reaches up to
    // -250 and stays clear of it.
    mountRow(data, "clothLayout", iconPrefab(ctx), [180, -300, 320, 100]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
    entryClip(data);
  },
  UIXuanMeiRank: (data, ctx) => {
    const view = "XuanMeiRankView";
    panel(data, 680, 1080);
    caption(data, "", "title", "选美排行", [0, 500, 300, 40], 30);
    caption(data, "", "closeHint", CLOSE_HINT, [0, -560, 400, 30], 20);
    // The row's arrangement comes from the shared rank row. The object only tells it which node of
    // this prefab plays which part, so renaming a node means changing it here too.
    const row = ctx.prefabOf("XuanMeiRankItem", "XuanMeiRankItem", (p) =>
      rankRowLayout(p, { medals: "rankFlag", rank: "lblRank", head: "iconHead", name: "lblName", score: "lblScore" }),
    );
    scrollList(data, "listView", [0, -30, 640, 900], row);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 500, 80, 50] });
  },
  UIXuanMeiReward: (data, ctx) => {
    const view = "XuanMeiRewardView";
    panel(data, 680, 1080);
    caption(data, "", "title", "排名奖励", [0, 500, 300, 40], 30);
    caption(data, "", "closeHint", CLOSE_HINT, [0, -560, 400, 30], 20);
    tabBar(data, view, ["初赛奖励", "决赛奖励"], [0, 440, 500, 60], "onTabs");
    const row = ctx.prefabOf("XuanMeiRewardItem", "XuanMeiRewardItem", (p) => {
      p.root.size = [640, 110];
      layout(p, { lblRankRange: [-220, 0, 200, 36] });
      text(get(p, "lblRankRange"), "", 24);
      mountRow(p, "rewardLayout", iconPrefab(ctx), [100, 0, 400, 100]);
    });
    // It is 800 high where the rank list has 900, to leave room for the tabs: its top edge is at
    // 370 and the tab bar's lower edge at 410.
    scrollList(data, "rewardList", [0, -30, 640, 800], row);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 500, 80, 50] });
  },
};
