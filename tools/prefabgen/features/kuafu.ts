/** Placeholder descriptions of the cross-server arena (src/game/kuafu): its screen with the side panel, the ranking and the popups. */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { coinBar, growArray, growNested, iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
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
import { medals } from "./pvp";

/** The arena's rule text (a `systemexplain` row). */
const KUAFU_RULES = 301;

/**
 * Centre x, centre y, width and height, counted from the parent node.
 */
type Box = [number, number, number, number];

/**
 * The tab group at `bar`: captioned toggles whose checks go to the screen's `toggled`, the group
 * reporting to `onToggle` of the component `view` at `host` ("" for the root).
 */
export function tabGroup(
  data: PrefabData,
  o: { host: string; view: string; screen: string; toggled: string },
  bar: string,
  captions: readonly string[],
  box: Box,
): void {
  // The bar is divided evenly among the captions. A width of 600 with two captions gives a step of
  // 300, so the tabs are centred at -300 + 150 = -150 and at 150, each 290 wide with 10 between
  // them.
  const { host, view, screen, toggled } = o;
  const node = get(data, bar);
  place(node, box);
  const [, , w, h] = box;
  const container = get(data, `${bar}/toggleContainer`);
  place(container, [0, 0, w, h]);
  const step = w / captions.length;
  // The container's children are replaced, not added to. The first tab starts checked, so callers
  // leave the first page visible. Each check passes its tab's index as a string in
  // customEventData, which is how one handler can tell the tabs apart.
  container.children = captions.map(
    (name, i): NodeData => ({
      name: `tab${i}`,
      position: [-w / 2 + step / 2 + step * i, 0, 0],
      size: [step - 10, h - 4],
      components: [
        {
          type: "Toggle",
          props: {
            isChecked: i === 0,
            checkEvents: [{ target: { $node: "" }, component: screen, handler: toggled, customEventData: String(i) }],
          },
        },
      ],
      children: [
        {
          name: "label",
          size: [step - 20, h - 10],
          components: [{ type: "Label", props: { string: name, fontSize: 24 } }],
        },
      ],
    }),
  );
  // A second route runs beside the check events: the group as a whole reports to onToggle of the
  // component at host. For the side panel these are two different components, KuaFuLeftView here
  // and KuaFuView for the checks.
  setProps(node, "TabsExtension", { checkedHandle: { target: { $node: host }, component: view, handler: "onToggle" } });
}

/** The common parts of a ranking row: badges, place, head, name, server, score and the two tier pictures. */
function rowLayout(p: PrefabData, view: string, width: number): void {
  // Places count from the left end through x0, except the two tier pictures, which count from the
  // right end. With a width of 640, x0 is -320 + 50 = -270, the head stands at -170, the name at
  // -30 and the score at 150.
  p.root.size = [width, 100];
  const x0 = -width / 2 + 50;
  medals(p, "topNode", x0);
  layout(p, {
    rankLabel: [x0, 0, 90, 36],
    head: [x0 + 100, 0, 80, 80],
    nameLabel: [x0 + 240, 18, 180, 30],
    serverLabel: [x0 + 240, -18, 180, 28],
    scoreLabel: [x0 + 420, 0, 150, 30],
    iconS: [width / 2 - 110, 0, 50, 50],
    nameRes: [width / 2 - 50, 0, 80, 30],
  });
  for (const l of ["rankLabel", "nameLabel", "serverLabel", "scoreLabel"]) text(get(p, l), "", 22);
  // The button takes exactly the head's box, so the rest of the row stays free of clicks. Its
  // handler goes to the component named by view, which differs between the two row prefabs.
  button(p, { name: "detailBtn", view, handler: "onCheckClanEvent", box: [x0 + 100, 0, 80, 80] });
  // The head opens the card of the one named beside it.
  captionBy(p, "detailBtn", ["nameLabel"]);
}

function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuRankItem", "KuaFuRankItem", (p) => rowLayout(p, "KuaFuRankItem", 640));
}

/**
 * The narrower row of the side panel reuses rowLayout and then places placeNode, which the ranking
 * screen's row lacks. Its x of -160 equals x0 for this width, -210 + 50, so it shares the rank
 * label's spot.
 */
function sideRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuItem", "KuaFuItem", (p) => {
    rowLayout(p, "KuaFuItem", 420);
    place(get(p, "placeNode"), [-160, 0, 90, 40]);
  });
}

/**
 * Fills the side panel of UIKuaFuMain straight in the screen's data instead of in a prefab of its
 * own. The names are therefore prefixed with leftView, and the boxes count from that node.
 */
function leftPanel(data: PrefabData, ctx: DecoratorContext): void {
  const l = "leftView";
  place(get(data, l), [-200, 0, 440, 900]);
  layout(data, {
    [`${l}/head`]: [-150, 380, 90, 90],
    [`${l}/rankLabel`]: [20, 400, 160, 30],
    [`${l}/scoreLabel`]: [20, 360, 160, 30],
    [`${l}/winLabel`]: [20, 320, 160, 30],
    [`${l}/iconS`]: [160, 380, 60, 60],
    [`${l}/nameResS`]: [160, 330, 80, 30],
    [`${l}/emptyTip`]: [0, -50, 300, 40],
  });
  caption(data, l, "myRankCaption", "我的排名", [-60, 400, 120, 30], 22);
  for (const n of ["rankLabel", "scoreLabel", "winLabel"]) text(get(data, `${l}/${n}`), "", 22);
  text(get(data, `${l}/emptyTip`), "暂无排行信息", 24);
  // The checks go to KuaFuView at the root, while the group reports to KuaFuLeftView on leftView.
  // The handler has a name of its own, onLeftTabToggle.
  const o = { host: l, view: "KuaFuLeftView", screen: "KuaFuView", toggled: "onLeftTabToggle" };
  tabGroup(data, o, `${l}/tabs`, ["战区", "本服"], [0, 250, 420, 60]);
  scrollList(data, `${l}/grideView`, [0, -150, 420, 700], sideRow(ctx));
  hidden(data, [`${l}/emptyTip`]);
}

/** Three reward icons from `x`, 90 apart. */
/** The row's reward icons: as many as the award holds, in a row growing rightwards from its left end. */
function awardIcons(ctx: DecoratorContext, p: PrefabData, x: number, y: number): void {
  // The anchor set next is the left middle, so x - 40 becomes the row's left edge and an 80 wide
  // first icon is centred on x. With x -260 the row starts at -300 and grows to the right. A
  // centred anchor would make it spread both ways.
  mountRow(p, "awards", iconPrefab(ctx), [x - 40, y, 80, 80]);
  get(p, "awards").anchor = [0, 0.5];
}

function dailyRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuRewardDailyItem", "KuaFuRewardDailyItem", (p) => {
    p.root.size = [640, 130];
    layout(p, { desLabel: [-160, 40, 300, 30], progress: [200, 40, 200, 30], getMark: [250, -10, 110, 50] });
    text(get(p, "desLabel"), "", 22);
    setProps(get(p, "progress"), "RichText", { string: "", fontSize: 20 });
    text(get(p, "getMark"), "已领取", 22);
    awardIcons(ctx, p, -260, -20);
    // The claim button and the claimed mark have the same box and both start hidden, so a task
    // that is neither due nor claimed shows an empty spot there.
    button(p, {
      name: "getBtn",
      view: "KuaFuRewardDailyItem",
      handler: "onGetReward",
      text: "领取",
      box: [250, -10, 110, 50],
    });
    hidden(p, ["getBtn", "getMark"]);
  });
}

function tierRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuRewardDuanWeiItem", "KuaFuRewardDuanWeiItem", (p) => {
    const v = "KuaFuRewardDuanWeiItem";
    p.root.size = [640, 130];
    // The not reached mark, the claimed mark and the claim button further down share one box. All
    // three start hidden, so the row shows no state until one is picked.
    layout(p, {
      iconS: [-270, 20, 60, 60],
      nameRes: [-270, -30, 80, 30],
      scoreLabel: [-60, 40, 260, 30],
      notReached: [250, -10, 110, 50],
      getMark: [250, -10, 110, 50],
    });
    text(get(p, "scoreLabel"), "", 22);
    text(get(p, "notReached"), "未达成", 22);
    text(get(p, "getMark"), "已领取", 22);
    awardIcons(ctx, p, -150, -20);
    button(p, { name: "getBtn", view: v, handler: "onGetReward", box: [250, -10, 110, 50] });
    setProps(get(p, "getBtn"), "Button", {});
    // getLabel has to be moved first, because the following lines reach it as getBtn/getLabel. Its
    // box then counts from the button and fills it.
    moveInto(p, "getBtn", ["getLabel"]);
    place(get(p, "getBtn/getLabel"), [0, 0, 110, 50]);
    text(get(p, "getBtn/getLabel"), "领取", 24);
    hidden(p, ["getBtn", "getMark", "notReached"]);
  });
}

/**
 * Rank awards have no claim button or mark here, just the place and its icons. The icons begin at
 * x 0 - 40 = -40, well right of the label's end at -120.
 */
function rankRewardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuRewardRankItem", "KuaFuRewardRankItem", (p) => {
    p.root.size = [640, 110];
    layout(p, { rankLabel: [-220, 0, 200, 36] });
    text(get(p, "rankLabel"), "", 24);
    awardIcons(ctx, p, 0, 0);
  });
}

function recordRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuRecordItem", "KuaFuRecordItem", (p) => {
    p.root.size = [640, 120];
    // winMark and loseMark share a box, and so do upArrow and downArrow. Each pair is two outcomes
    // of one fight, readable only when a single one of them is shown.
    layout(p, {
      head: [-260, 0, 90, 90],
      nameLabel: [-100, 30, 200, 30],
      powerIcon: [-180, -10, 30, 30],
      powerLabel: [-100, -10, 140, 28],
      serverLabel: [-100, -42, 200, 26],
      guildLabel: [100, -42, 200, 26],
      scoreLabel: [120, 30, 160, 30],
      winMark: [250, 30, 80, 36],
      loseMark: [250, 30, 80, 36],
      upArrow: [200, 30, 30, 30],
      downArrow: [200, 30, 30, 30],
      timeLabel: [250, -30, 140, 26],
    });
    for (const l of ["nameLabel", "powerLabel", "serverLabel", "guildLabel", "scoreLabel", "timeLabel"])
      text(get(p, l), "", 20);
    text(get(p, "winMark"), "胜", 26);
    text(get(p, "loseMark"), "败", 26);
    text(get(p, "upArrow"), "↑", 24);
    text(get(p, "downArrow"), "↓", 24);
    button(p, { name: "detailBtn", view: "KuaFuRecordItem", handler: "onCheckClanEvent", box: [-260, 0, 90, 90] });
    captionBy(p, "detailBtn", ["nameLabel"]);
  });
}

function peakRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuPeakReportItem", "KuaFuPeakReportItem", (p) => {
    p.root.size = [660, 180];
    // Each of the seven fields holds one entry per side. They are grown to two first, since the
    // loop below addresses them by name with the suffix 0 or 1.
    for (const f of ["heads", "titles", "nameLabels", "serverLabels", "powerLabels", "scoreLabels", "powerIcons"])
      growArray(p, f, 2);
    for (let k = 0; k < 2; k++) {
      // Side 0 is centred at -170 and side 1 at 170. The offsets are the same for both and not
      // mirrored, so each head stands left of its texts: at -270 and at 70.
      const x = k === 0 ? -170 : 170;
      layout(p, {
        [`heads${k}`]: [x - 100, 20, 90, 90],
        [`titles${k}`]: [x, 70, 120, 30],
        [`nameLabels${k}`]: [x + 30, 30, 160, 28],
        [`serverLabels${k}`]: [x + 30, 0, 160, 26],
        [`powerIcons${k}`]: [x - 30, -30, 26, 26],
        [`powerLabels${k}`]: [x + 30, -30, 140, 26],
        [`scoreLabels${k}`]: [x + 30, -60, 140, 26],
      });
      for (const l of ["nameLabels", "serverLabels", "powerLabels", "scoreLabels"]) text(get(p, `${l}${k}`), "", 20);
    }
    caption(p, "", "winTag", "胜", [-300, 70, 40, 30], 22);
    caption(p, "", "vsTag", "VS", [0, 20, 60, 40], 28);
    button(p, {
      name: "teamBtn",
      view: "KuaFuPeakReportItem",
      handler: "onShowTeam",
      text: "阵容",
      box: [0, -60, 90, 40],
    });
  });
}

function seasonRowLayout(p: PrefabData, root: string): void {
  // Serves both a row that is a prefab root, with root "", and rows lying deeper in a screen. The
  // empty case returns the bare name, because joining would give a path with a leading slash.
  const at = (n: string) => (root === "" ? n : `${root}/${n}`);
  layout(p, {
    [at("seasonLabel")]: [-120, 0, 160, 30],
    [at("timeLabel")]: [70, 0, 240, 28],
    [at("mark")]: [200, 0, 40, 40],
  });
  text(get(p, at("seasonLabel")), "", 22);
  text(get(p, at("timeLabel")), "", 20);
  text(get(p, at("mark")), "✓", 24);
}

/**
 * Describes the row of the scrolling season list. It handles the press itself through
 * KuaFuSeasonNode, while the fixed rows in seasonPanel report to KuaFuLikedView.
 */
function seasonRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuSeasonNode", "KuaFuSeasonNode", (p) => {
    p.root.size = [460, 60];
    seasonRowLayout(p, "");
    button(p, { name: "pickBtn", view: "KuaFuSeasonNode", handler: "onToggleEvent", box: [0, 0, 460, 60] });
    captionBy(p, "pickBtn", ["seasonLabel", "timeLabel"]);
    hidden(p, ["mark"]);
  });
}

function seasonPanel(data: PrefabData, ctx: DecoratorContext): void {
  const sv = "overlay/seasonView";
  // The overlay fills 750 by 1334 and takes the season view as its child. A press beside the view
  // thus reaches onOverlayTouch, and hiding the overlay hides the whole picker. It has to be made
  // first, as the paths below start with it.
  button(data, { name: "overlay", view: "KuaFuLikedView", handler: "onOverlayTouch", box: [0, 0, 750, 1334] });
  moveInto(data, "overlay", ["seasonView"]);
  place(get(data, sv), [0, 0, 500, 600]);
  place(get(data, `${sv}/panel`), [0, 0, 500, 600]);
  caption(data, `${sv}/panel`, "seasonTitle", "赛季选择", [0, 270, 300, 40], 26);
  place(get(data, `${sv}/plain`), [0, 0, 460, 400]);
  // Grows rows to five entries, which the next call moves into plain. The loop below relies on
  // that place in the tree.
  growNested(data, sv, "KuaFuSeasonView", "rows", 5);
  moveInto(
    data,
    `${sv}/plain`,
    [0, 1, 2, 3, 4].map((i) => `rows${i}`),
  );
  for (let i = 0; i < 5; i++) {
    const row = `${sv}/plain/rows${i}`;
    // Rows stand 70 apart and are 60 high: their centres run 160, 90, 20, -50, -120. The last ends
    // at -150, inside plain, whose lower edge is -200.
    place(get(data, row), [0, 160 - i * 70, 460, 60]);
    seasonRowLayout(data, row);
    // The five buttons share one handler and pass their row index as a string, since the rows have
    // no component of their own addressed here.
    button(data, {
      name: `pick${i}`,
      parent: row,
      view: "KuaFuLikedView",
      handler: "onSeasonRow",
      box: [0, 0, 460, 60],
      data: String(i),
    });
    hidden(data, [`${row}/mark`]);
  }
  scrollList(data, `${sv}/grideView`, [0, -20, 460, 480], seasonRow(ctx));
  // The overlay starts closed. Inside it the scrolling list is hidden too, so the five fixed rows
  // are what appears when it opens.
  hidden(data, ["overlay", `${sv}/grideView`]);
}

export const KUAFU_SCREENS: ScreenDescriptions = {
  UIKuafuPeakReport: (data, ctx) => {
    const v = "KuaFuPeakReportView";
    panel(data, 700, 1100);
    caption(data, "", "title", "巅峰对决", [0, 510, 300, 50], 30);
    caption(data, "", "closeTip", "点击空白区域关闭", [0, -590, 400, 30], 22);
    // An empty host with the same component for view and screen means both tab routes end at the
    // root: onTabToggle for a single tab and onToggle for the group.
    tabGroup(
      data,
      { host: "", view: v, screen: v, toggled: "onTabToggle" },
      "tabs",
      ["战区战报", "本服战报"],
      [0, 440, 600, 60],
    );
    layout(data, { jialan: [0, 0, 500, 40] });
    text(get(data, "jialan"), "启禀主上，暂无战报", 24);
    scrollList(data, "grideView", [0, -60, 680, 860], peakRow(ctx));
    button(data, { name: "closeBtn", view: v, handler: "onClosedEvent", text: "关闭", box: [300, 520, 90, 50] });
    hidden(data, ["jialan"]);
  },
  UIKuaFuTop: (data, ctx) => {
    const v = "KuaFuLikedView";
    caption(data, "", "title", "名人堂", [0, 620, 300, 50], 34);
    tabGroup(
      data,
      { host: "", view: v, screen: v, toggled: "onTabToggle" },
      "tabs",
      ["本服", "战区"],
      [0, 540, 500, 60],
    );
    for (const f of ["fashions", "vacants", "infos"]) growArray(data, f, 3);
    for (let k = 0; k < 3; k++) {
      // Three seats at x -240, 0 and 240, each 220 wide, leave gaps of 20.
      const x = (k - 1) * 240;
      // A seat's figure and its vacant text occupy the same box. The figures are hidden at the end
      // of this description, so all three seats open as vacant.
      layout(data, {
        [`fashions${k}`]: [x, 100, 220, 500],
        [`vacants${k}`]: [x, 100, 220, 500],
        [`infos${k}`]: [x, -220, 220, 160],
      });
      text(get(data, `vacants${k}`), "虚位以待", 26);
      const info = `infos${k}`;
      layout(data, {
        [`${info}/nameLabel`]: [0, 50, 200, 30],
        [`${info}/vipLabel`]: [-80, 50, 40, 30],
        [`${info}/serverLabel`]: [0, 10, 200, 28],
        [`${info}/powerLabel`]: [0, -30, 200, 28],
      });
      for (const l of ["nameLabel", "vipLabel", "serverLabel", "powerLabel"]) text(get(data, `${info}/${l}`), "", 22);
      // The card button is a child of the seat's info node and passes the seat index as a string,
      // which lets one handler serve all three.
      button(data, {
        name: `card${k}`,
        parent: info,
        view: v,
        handler: "onSeatCard",
        text: "名片",
        box: [80, -60, 70, 32],
        data: String(k),
      });
    }
    layout(data, { seasonLabel: [-100, -420, 200, 36], timeLabel: [120, -420, 260, 30] });
    for (const l of ["seasonLabel", "timeLabel"]) text(get(data, l), "", 24);
    button(data, {
      name: "seasonBtn",
      view: v,
      handler: "openSeasonSelect",
      text: "赛季选择",
      box: [0, -500, 200, 60],
    });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [300, 620, 90, 50] });
    seasonPanel(data, ctx);
    hidden(data, ["fashions0", "fashions1", "fashions2"]);
  },
  UIKuaFuReward: (data, ctx) => {
    const v = "KuaFuRewardView";
    panel(data, 700, 1100);
    caption(data, "", "title", "奖励", [0, 510, 300, 50], 30);
    layout(data, {
      scoreCaption: [-200, 440, 160, 30],
      scoreLabel: [-60, 440, 160, 30],
      curNameRes: [150, 440, 100, 36],
      bestNameRes: [260, 440, 100, 36],
      dweiHint: [0, -500, 600, 30],
    });
    for (const l of ["scoreCaption", "scoreLabel"]) text(get(data, l), "", 22);
    text(get(data, "dweiHint"), "赛季结束后未领取的段位奖励将自动发放", 20);
    tabGroup(
      data,
      { host: "", view: v, screen: v, toggled: "onTabToggle" },
      "tabs",
      ["每日任务", "段位奖励", "排名奖励"],
      [0, 370, 600, 60],
    );
    // The three lists lie on top of each other, one per tab. The last two start hidden along with
    // the tier hint, which matches the first tab being checked.
    scrollList(data, "dailyView", [0, -60, 660, 800], dailyRow(ctx));
    scrollList(data, "dweiView", [0, -60, 660, 800], tierRow(ctx));
    scrollList(data, "rankView", [0, -60, 660, 800], rankRewardRow(ctx));
    button(data, { name: "closeBtn", view: v, handler: "onClosedEvent", text: "关闭", box: [300, 520, 90, 50] });
    hidden(data, ["dweiHint", "dweiView", "rankView"]);
  },
  UIKuafuRecord: (data, ctx) => {
    panel(data, 700, 1000);
    caption(data, "", "title", "战报", [0, 450, 300, 50], 30);
    layout(data, { emptyLabel: [0, 0, 500, 40] });
    text(get(data, "emptyLabel"), "", 24);
    scrollList(data, "grideView", [0, -10, 660, 840], recordRow(ctx));
    button(data, {
      name: "closeBtn",
      view: "KuaFuRecordView",
      handler: "onClosedEvent",
      text: "关闭",
      box: [300, 460, 90, 50],
    });
  },
  UIKuaFuMain: (data, ctx) => {
    const v = "KuaFuView";
    caption(data, "", "title", "中州逐鹿", [0, 620, 300, 50], 34);
    layout(data, {
      portrait: [200, 200, 300, 500],
      seasonLabel: [200, 520, 240, 36],
      timeTip: [140, 480, 160, 30],
      timeLabel: [290, 480, 200, 30],
      scoreLabel: [200, -100, 260, 36],
      badge: [150, -180, 100, 100],
      nameRes: [260, -180, 120, 40],
    });
    for (const l of ["seasonLabel", "timeTip", "timeLabel", "scoreLabel"]) text(get(data, l), "", 24);
    leftPanel(data, ctx);
    button(data, { name: "startBtn", view: v, handler: "onStartMatch", text: "开始匹配", box: [200, -300, 220, 70] });
    // Node name, KuaFuView handler and caption of the bottom row, in order from the left.
    const side: [string, string, string][] = [
      ["peakBtn", "onShowPeakReport", "巅峰对决"],
      ["topBtn", "onShowTop", "名人堂"],
      ["rankBtn", "onShowRank", "排行"],
      ["awardBtn", "onShowAward", "奖励"],
      ["shopBtn", "onShowShop", "商店"],
      ["teamBtn", "onTeam", "阵容"],
      ["recordBtn", "onShowRecord", "战报"],
    ];
    // The index sets the place: seven buttons run from x -300 to 300 in steps of 100 and are 90
    // wide. An eighth would be centred at 400, past the half width of a 750 wide screen.
    for (const [i, [name, handler, label]] of side.entries())
      button(data, { name, view: v, handler, text: label, box: [-300 + i * 100, -560, 90, 56] });
    // An empty caption serves as the node for the red dot, near the upper right corner of the 90
    // by 56 button. awardBtn comes from the loop above, so this can't move before it.
    caption(data, "awardBtn", "redDot", "", [40, 24, 20, 20], 16);
    setProps(get(data, "awardBtn/redDot"), "RedDotEventView", { systemModule: RED_MODULE.KUAFU_PVP_REWARD });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [300, 620, 90, 50] });
    // The currency bar (ingots) and the rules button.
    coinBar(data, ctx, [-200, 620, 300, 50], [2], [90002]);
    // mid selects the rule text for the DetailButton component on the node. The click itself is
    // handed to onDetail of KuaFuView by the next call.
    setProps(get(data, "detailButton"), "DetailButton", { mid: KUAFU_RULES });
    button(data, { name: "detailButton", view: v, handler: "onDetail", text: "规则", box: [300, 560, 90, 50] });
  },
  UIKuaFuRank: (data, ctx) => {
    const v = "KuaFuRankView";
    panel(data, 700, 1100);
    caption(data, "", "title", "排行榜", [0, 510, 300, 50], 30);
    layout(data, {
      tipLabel: [-100, 450, 220, 30],
      timeLabel: [120, 450, 220, 30],
      myRankLabel: [-200, -480, 160, 36],
      myScoreLabel: [0, -480, 160, 36],
      myNameRes: [200, -480, 120, 40],
      emptyTip: [0, 0, 300, 40],
    });
    for (const l of ["tipLabel", "timeLabel", "myRankLabel", "myScoreLabel"]) text(get(data, l), "", 22);
    // The notice lies across the list and is hidden at the end, so it covers no rows while the
    // ranking has entries.
    text(get(data, "emptyTip"), "暂无排行信息", 24);
    tabGroup(
      data,
      { host: "", view: v, screen: v, toggled: "onTabToggle" },
      "tabs",
      ["战区", "本服"],
      [0, 390, 600, 60],
    );
    scrollList(data, "grideView", [0, -40, 660, 800], rankRow(ctx));
    button(data, { name: "closeBtn", view: v, handler: "onClosedEvent", text: "关闭", box: [300, 520, 90, 50] });
    hidden(data, ["emptyTip"]);
  },
  UIKuafuScoreUp: (data) => {
    panel(data, 500, 300);
    // The clip has a name and a length but no curves: playing it takes 0.3 seconds and changes no
    // property.
    setProps(data.root, "Animation", { clips: [{ name: "open", duration: 0.3, curves: [] }] });
    caption(data, "", "scoreCaption", "当前积分：", [-100, 40, 180, 40], 26);
    layout(data, { scoreLabel: [80, 40, 160, 40], changeLabel: [80, -20, 160, 36] });
    text(get(data, "scoreLabel"), "", 30);
    text(get(data, "changeLabel"), "", 26);
    // The button covers the full 500 by 300 panel, so a press anywhere on it closes the popup.
    button(data, { name: "block", view: "KuaFuScoreChange", handler: "onClose", box: [0, 0, 500, 300] });
  },
  UIKuafuResult: (data) => {
    const v = "KuaFuJiesuanView";
    panel(data, 600, 500);
    // The two outcome marks share a box and both start hidden. overTip lies over the score line,
    // so it is hidden as well, while settleNode stays visible for an ordinary result.
    layout(data, {
      fan: [0, 120, 300, 160],
      winMark: [0, 120, 200, 60],
      loseMark: [0, 120, 200, 60],
      settleNode: [0, -40, 500, 120],
      scoreLabel: [-40, -40, 160, 40],
      changeLabel: [120, -40, 120, 40],
      arrow: [200, -40, 30, 40],
      overTip: [0, -40, 500, 60],
    });
    text(get(data, "winMark"), "胜利", 40);
    text(get(data, "loseMark"), "失败", 40);
    text(get(data, "overTip"), "本赛季已结束，本场战斗不计积分", 24);
    text(get(data, "scoreLabel"), "", 30);
    text(get(data, "changeLabel"), "", 26);
    text(get(data, "arrow"), "↑", 26);
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "确定", box: [0, -200, 160, 60] });
    hidden(data, ["winMark", "loseMark", "overTip"]);
  },
  UIKuafuDWeiUp: (data) => {
    panel(data, 600, 500);
    layout(data, {
      badge: [0, 120, 160, 160],
      nameRes: [0, 10, 200, 50],
      caption: [-80, -80, 240, 36],
      scoreLabel: [120, -80, 160, 36],
    });
    // "caption" is here the name of a node in the data; the call two lines down is the imported
    // helper of the same name.
    text(get(data, "caption"), "", 24);
    text(get(data, "scoreLabel"), "", 24);
    caption(data, "", "closeTip", "点击空白区域关闭", [0, -300, 400, 30], 22);
  },
};
