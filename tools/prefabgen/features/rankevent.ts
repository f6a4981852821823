/** Placeholder descriptions of the cross-server rank events (src/game/rankevent). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../parts";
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
import { fadeClip } from "./common/notices";

/**
 * Describes the cross-server rank event: the hub with its tabs, two mirrored event panels, the
 * main event view, and the pop-ups for ranks, rewards, tips and servers. The helpers at the top
 * each lay out one recurring block, such as a tab pair, a vertical list, a countdown or the
 * player's own rank, and the screen functions call them with their own boxes. They all change the
 * prefab data they are given. Item rows are built through ctx.prefabOf, and what it returns is
 * passed on to the list that repeats them. This constant is the closing hint shared by three of
 * the pop-ups.
 */
const CLOSE_HINT = "点击空白区域关闭";

/** A two-tab bar: toggles under the `ToggleContainer` field, the first checked. */
function twoTabs(
  data: PrefabData,
  bar: string,
  captions: readonly string[],
  box: [number, number, number, number],
): void {
  const node = get(data, bar);
  place(node, box);
  captions.forEach((name, i) => {
    // The tab node is added first, because the lines after it look it up by its path under the
    // bar.
    (node.children ??= []).push({ name: `tab${i}` });
    // Each tab is centred in its half of the bar. For a box 500 wide the tabs sit at x -125 and
    // 125 and are 240 wide, which leaves 20 between them. The width is always halved, so a third
    // caption would land outside the bar.
    place(get(data, `${bar}/tab${i}`), [-box[2] / 4 + (box[2] / 2) * i, 0, box[2] / 2 - 10, box[3]]);
    setProps(get(data, `${bar}/tab${i}`), "Toggle", { isChecked: i === 0 });
    caption(data, `${bar}/tab${i}`, `tab${i}Label`, name, [0, 0, box[2] / 2 - 20, box[3] - 6], 24);
  });
  // With switching off not allowed, tapping the checked tab leaves it checked, so one page stays
  // chosen.
  setProps(node, "ToggleContainer", { allowSwitchOff: false });
}

function vertical(data: PrefabData, name: string, item: PropValue, box: [number, number, number, number]): void {
  const mount = get(data, name);
  // The mount starts with a count of 0, so the list is empty until something raises the count. The
  // spacing of 6 makes rows of height 60 repeat every 66.
  setProps(mount, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 });
  place(mount, box);
}

function medals(p: PrefabData, x: number): void {
  growArray(p, "medals", 3);
  for (let i = 0; i < 3; i++) {
    // The three medals lie on one spot, so a row should show one at most. Their texts run from 1
    // to 3 while the node names run from 0 to 2.
    place(get(p, `medals${i}`), [x, 0, 56, 56]);
    text(get(p, `medals${i}`), `${i + 1}`, 26);
  }
}

function rankRow(ctx: DecoratorContext, person: boolean): PropValue {
  // Both kinds of row share the KFQYRankItem view but get separate prefab names, since the server
  // row ends up with fewer nodes than the person row.
  return ctx.prefabOf(person ? "KFQYRankItem" : "KFQYRankServerItem", "KFQYRankItem", (p) => {
    p.root.size = [640, 100];
    medals(p, -280);
    // rankLabel has the same centre as the medals placed just above, so the number and a medal
    // stand in for each other.
    layout(p, { rankLabel: [-280, 0, 80, 40], serverLabel: [40, 0, 180, 36], scoreLabel: [230, 0, 140, 36] });
    for (const n of ["rankLabel", "serverLabel", "scoreLabel"]) text(get(p, n), "", 24);
    if (person) {
      layout(p, { head: [-190, 0, 86, 86], nameLabel: [-70, 0, 150, 36] });
      text(get(p, "nameLabel"), "", 24);
      button(p, { name: "headBtn", view: "KFQYRankItem", handler: "onCheckClanEvent", box: [-190, 0, 86, 86] });
      captionBy(p, "headBtn", ["nameLabel"]);
    } else {
      // A server has no head or name. The nodes are taken out of the root's children here, and the
      // matching fields are deleted from the first component below, so that no field is left
      // pointing at a node that is gone.
      p.root.children = (p.root.children ?? []).filter((c) => c.name !== "head" && c.name !== "nameLabel");
      const props = p.root.components?.[0]?.props;
      // When the root has no component, or the component has no props, there are no fields to
      // clear and the step is skipped.
      if (props) {
        delete props.head;
        delete props.nameLabel;
      }
    }
  });
}

function ownRank(data: PrefabData, y: number): void {
  // The four labels form one line at height y: the rank pair on the left and the score pair on the
  // right. The rank and reward pop-ups both pass -480, which puts the line below their lists.
  layout(data, {
    rankCaption: [-250, y, 160, 36],
    rankLabel: [-120, y, 120, 36],
    scoreCaption: [80, y, 160, 36],
    scoreLabel: [220, y, 140, 36],
  });
  for (const n of ["rankCaption", "rankLabel", "scoreCaption", "scoreLabel"]) text(get(data, n), "", 24);
}

function countdown(data: PrefabData, y: number): void {
  layout(data, { timeCaption: [-120, y, 220, 32], timeLabel: [120, y, 240, 32] });
  text(get(data, "timeCaption"), "", 22);
  text(get(data, "timeLabel"), "", 22);
}

function fashionMount(ctx: DecoratorContext): PropValue {
  // The first name belongs to this event's mount and the second is the shared Fashion. Only the
  // size is set here.
  return ctx.prefabOf("KFQYuanFashion", "Fashion", (p) => {
    p.root.size = [260, 560];
  });
}

/** The event panel of the hub, in either layout. */
function eventPanel(data: PrefabData, ctx: DecoratorContext, second: boolean): void {
  const view = "KFQYuanPanel";
  data.root.size = [700, 1000];
  // The panel's entry as the hub shows it.
  fadeClip(data.root, "enter", 0.3);
  // The second layout is the first one mirrored. When second is false the outfit, its name and its
  // server line stand at x -180 and the head with its server at 180; when it is true the signs
  // swap. A new node that belongs to one side needs the same switch.
  layout(data, {
    titleIcon: [0, 420, 520, 120],
    redDot: [300, -330, 24, 24],
    rewardCaption: [0, -290, 500, 34],
    nobody: [second ? 180 : -180, 100, 240, 60],
    fashion: [second ? 180 : -180, 100, 260, 560],
    nameLabels0: [second ? 180 : -180, -200, 240, 36],
    nameLabels1: [second ? -180 : 180, 220, 240, 36],
    serverLine: [second ? 180 : -180, -240, 240, 32],
    head: [second ? -180 : 180, 120, 100, 100],
    firstServer: [second ? -180 : 180, 40, 240, 36],
  });
  countdown(data, 340);
  text(get(data, "nobody"), "虚位以待", 26);
  for (const n of ["rewardCaption", "nameLabels0", "nameLabels1", "firstServer"]) text(get(data, n), "", 24);
  // The outfit is mounted as a prefab of its own, on the same centre as the nobody text, which is
  // hidden at first so that the two do not overlap.
  setProps(get(data, "fashion"), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
  text(get(data, "serverLine"), "", 22);
  place(get(data, "serverLabel"), [0, 0, 220, 30]);
  text(get(data, "serverLabel"), "", 22);
  mountRow(data, "rewards", iconPrefab(ctx), [0, -370, 560, 100]);
  // The three buttons share the line at y -460. At x -260, 0 and 260 with widths 140, 220 and 120
  // they keep clear of each other.
  button(data, { name: "boardBtn", view, handler: "onOpenFQYuan", text: "进入活动", box: [0, -460, 220, 64] });
  button(data, { name: "rewardBtn", view, handler: "onOpenReward", text: "奖励", box: [260, -460, 120, 56] });
  button(data, { name: "serverBtn", view, handler: "onOpenServerList", text: "参与区服", box: [-260, -460, 140, 56] });
  button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "返回", box: [-290, 460, 100, 56] });
  hidden(data, ["nobody", "serverLine", "head"]);
  setProps(get(data, "titleIcon"), "Sprite", {});
}

export const RANKEVENT_SCREENS: ScreenDescriptions = {
  UIKuafuChongBang: (data, ctx) => {
    const view = "KFCBangView";
    const tab = ctx.prefabOf("KFCBToggle", "KFCBToggle", (p) => {
      p.root.size = [200, 70];
      setProps(p.root, "Toggle", { isChecked: false });
      // The going and over marks share one corner of the tab and both start hidden, so a tab shows
      // no state until one of them is turned on.
      layout(p, {
        labels0: [0, 0, 180, 50],
        going: [70, 26, 60, 24],
        over: [70, 26, 60, 24],
        redDot: [90, 30, 20, 20],
      });
      text(get(p, "labels0"), "", 24);
      text(get(p, "going"), "进行中", 16);
      text(get(p, "over"), "已结束", 16);
      hidden(p, ["going", "over"]);
    });
    growArray(data, "bgs", 2);
    // The content box is 700 by 1000, the same size eventPanel gives its root, so a panel fills it
    // exactly. Change the two together.
    layout(data, { bgs0: [0, 0, 720, 1280], bgs1: [0, 300, 720, 400], content: [0, -60, 700, 1000] });
    for (const n of ["bgs0", "bgs1"]) setProps(get(data, n), "Sprite", {});
    place(get(data, "tabs"), [0, 580, 700, 80]);
    const row = get(data, "toggles");
    place(row, [0, 580, 700, 80]);
    // The tab row starts empty. CONTAINER mode fits the row's size to its tabs, so the 700 width
    // placed above is only a starting value.
    setProps(row, "CustomPrefabLayout", { prefabName: tab, count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    setProps(row, "ToggleContainer", {});
    button(data, { name: "serversBtn", view, handler: "onOpenServerList", text: "区服", box: [290, 500, 110, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 110, 56] });
  },
  // One builder serves both panels; the last argument picks the side on which the outfit stands.
  UIKFCBPanel1: (data, ctx) => eventPanel(data, ctx, false),
  UIKFCBPanel2: (data, ctx) => eventPanel(data, ctx, true),
  UIKFQYuanView: (data, ctx) => {
    const view = "KFQYuanView";
    const left = ctx.prefabOf("KFQYLeftItem", "KFQYLeftItem", (p) => {
      p.root.size = [340, 60];
      medals(p, -140);
      // serverLabel2 runs through the middle of the row and overlaps nameLabel and serverLabel,
      // which make two lines at y 10 and -14. A row should fill either the pair or the single
      // label.
      layout(p, {
        rankLabel: [-140, 0, 50, 30],
        nameLabel: [-50, 10, 120, 26],
        serverLabel: [-50, -14, 120, 22],
        serverLabel2: [-30, 0, 160, 28],
        scoreLabel: [110, 0, 100, 28],
      });
      for (const n of ["rankLabel", "nameLabel", "serverLabel", "serverLabel2", "scoreLabel"]) text(get(p, n), "", 20);
    });
    growArray(data, "resBg", 2);
    growArray(data, "titles", 2);
    growArray(data, "reds", 2);
    // titles0 and titles1 share a box, one for each tab of the top list, and the nobody text lies
    // on the centre of firstInfo. Which of them shows is a matter of visibility, not of position.
    layout(data, {
      resBg0: [0, 0, 720, 1280],
      resBg1: [0, 300, 720, 400],
      titleIcon: [0, 540, 520, 110],
      rankIcon: [-180, 120, 300, 420],
      titleLabel: [0, 470, 500, 40],
      keyLbl0: [130, 250, 140, 28],
      keyLbl1: [150, -250, 140, 28],
      titles0: [180, 360, 300, 36],
      titles1: [180, 360, 300, 36],
      emptyNode: [180, 100, 300, 40],
      rankLabel: [180, -300, 320, 32],
      scoreLabel: [180, -340, 320, 32],
      getTip: [180, -380, 320, 30],
      reds0: [70, 440, 20, 20],
      reds1: [270, 440, 20, 20],
      nobody: [-180, 120, 240, 60],
      firstInfo: [-180, 120, 300, 600],
    });
    for (const n of ["resBg0", "resBg1", "titleIcon", "rankIcon"]) setProps(get(data, n), "Sprite", {});
    countdown(data, 420);
    for (const n of ["titleLabel", "keyLbl0", "keyLbl1", "rankLabel", "scoreLabel", "getTip"])
      text(get(data, n), "", 22);
    text(get(data, "titles0"), "区服前五", 24);
    text(get(data, "titles1"), "个人前五", 24);
    text(get(data, "emptyNode"), "暂无上榜", 24);
    text(get(data, "nobody"), "虚位以待", 26);
    button(data, { name: "detailBtn", view, handler: "onDetail", text: "?", box: [300, 540, 56, 56] });
    // The box is 320 wide, so the tabs sit 80 to either side of the bar's centre at x 180, at
    // about 100 and 260 on the screen. The red dots at x 70 and 270 fall on them.
    twoTabs(data, "tabs", ["区服榜", "个人榜"], [180, 420, 320, 56]);
    vertical(data, "topList", left, [180, 60, 340, 320]);
    // The first place's block: the outfit and its texts.
    moveInto(data, "firstInfo", ["fashion", "firstName", "firstServer", "firstVip", "firstScore"]);
    // After the move these nodes are addressed through firstInfo, and their boxes are offsets from
    // its centre at -180, 120. The outfit at 0, 40 thus appears at -180, 160 on the screen.
    layout(data, {
      "firstInfo/fashion": [0, 40, 260, 520],
      "firstInfo/firstName": [0, -250, 240, 32],
      "firstInfo/firstServer": [0, -280, 240, 28],
      "firstInfo/firstVip": [-100, 250, 60, 28],
      "firstInfo/firstScore": [0, -310, 240, 28],
    });
    for (const n of ["firstName", "firstServer", "firstVip", "firstScore"]) text(get(data, `firstInfo/${n}`), "", 22);
    setProps(get(data, "firstInfo/fashion"), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
    button(data, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [180, -440, 180, 60] });
    button(data, { name: "rankBtn", view, handler: "onOpenRank", text: "排行榜", box: [-260, -540, 140, 56] });
    button(data, { name: "rewardBtn", view, handler: "onOpenReward", text: "奖励", box: [-90, -540, 140, 56] });
    button(data, { name: "giftBtn", view, handler: "onOpenGift", text: "礼包", box: [80, -540, 140, 56] });
    button(data, { name: "tipBtn", view, handler: "onOpenTip", text: "攻略", box: [250, -540, 140, 56] });
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "返回", box: [-300, 620, 110, 56] });
    // The claim button, the red dots and the empty notes depend on the state of the event, so they
    // start out of sight.
    hidden(data, ["getBtn", "reds0", "reds1", "emptyNode", "nobody", "titles0"]);
  },
  UIKFQYuanRank: (data, ctx) => {
    const view = "KFQYRankView";
    panel(data, 680, 1080);
    caption(data, "", "title", "排行榜", [0, 500, 300, 40], 30);
    // The hint lies under the panel: a height of 1080 about the centre ends at -540, and the hint
    // is at -560.
    caption(data, "", "closeHint", CLOSE_HINT, [0, -560, 400, 30], 20);
    twoTabs(data, "tabs", ["个人排行", "区服排行"], [0, 440, 500, 60]);
    growArray(data, "keyLbl", 2);
    // The person and server pages share one box, and so do the two column headings at x 230.
    // Switching tabs swaps them in place.
    layout(data, {
      keyLbl0: [230, 380, 140, 30],
      keyLbl1: [230, 380, 140, 30],
      tipLabel: [0, -430, 600, 30],
      personNode: [0, -20, 640, 740],
      serverNode: [0, -20, 640, 740],
      emptyNode: [0, 0, 400, 60],
      emptyLabel: [0, 0, 400, 40],
    });
    countdown(data, 400);
    for (const n of ["keyLbl0", "keyLbl1", "tipLabel", "emptyLabel"]) text(get(data, n), "", 22);
    // The lists take the same box as their pages and differ in the row: true gives a row with head
    // and name, false the shorter server row.
    scrollList(data, "personList", [0, -20, 640, 740], rankRow(ctx, true));
    scrollList(data, "serverList", [0, -20, 640, 740], rankRow(ctx, false));
    ownRank(data, -480);
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [290, 500, 80, 50] });
    // The first tab is the personal ranking, so the server page and its list start hidden to match
    // the checked tab.
    hidden(data, ["serverNode", "serverList", "emptyNode"]);
  },
  UIKFQYuanReward: (data, ctx) => {
    const view = "KFQYRewardView";
    panel(data, 680, 1080);
    caption(data, "", "title", "活动排名奖励", [0, 500, 300, 40], 30);
    // The heading is at x -220, the same as bandLabel in the reward row, so it stands over that
    // column. Its y of 340 is just above the list, which spans -390 to 330.
    caption(data, "", "bandHead", "排名", [-220, 340, 120, 30], 22);
    caption(data, "", "closeHint", CLOSE_HINT, [0, -560, 400, 30], 20);
    twoTabs(data, "tabs", ["个人奖励", "区服奖励"], [0, 440, 500, 60]);
    layout(data, { tipLabel: [0, -430, 600, 30] });
    text(get(data, "tipLabel"), "", 22);
    countdown(data, 390);
    const row = ctx.prefabOf("KFQYRewardItem", "KFQYRewardItem", (p) => {
      p.root.size = [640, 110];
      layout(p, { bandLabel: [-220, 0, 200, 36] });
      text(get(p, "bandLabel"), "", 24);
      // The icons fill 400 around x 100, from -100 to 300. The band label ends at -120, so the two
      // do not touch.
      mountRow(p, "rewards", iconPrefab(ctx), [100, 0, 400, 100]);
    });
    scrollList(data, "list", [0, -30, 640, 720], row);
    ownRank(data, -480);
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [290, 500, 80, 50] });
  },
  UIKFQYuanTip: (data, ctx) => {
    const view = "KFQYuanOrigin";
    panel(data, 640, 900);
    caption(data, "", "title", "个人冲榜攻略", [0, 410, 300, 40], 30);
    caption(data, "", "closeHint", CLOSE_HINT, [0, -470, 400, 30], 20);
    layout(data, { tipLabel: [0, 330, 580, 80] });
    text(get(data, "tipLabel"), "", 22);
    const row = ctx.prefabOf("KFQYOriginNode", "KFQYOriginNode", (p) => {
      p.root.size = [580, 80];
      layout(p, { desLabel: [-80, 0, 380, 36] });
      text(get(p, "desLabel"), "", 22);
      button(p, {
        name: "goBtn",
        view: "KFQYOriginNode",
        handler: "onJumpEvent",
        text: "前往",
        box: [220, 0, 120, 54],
      });
    });
    // The mount is 580 wide, the width of the row prefab, so a row with its button at x 220 fits
    // from edge to edge.
    vertical(data, "rows", row, [0, -40, 580, 640]);
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [270, 410, 80, 50] });
  },
  UIKFServerList: (data, ctx) => {
    const view = "KFServerList";
    panel(data, 560, 800);
    caption(data, "", "title", "参与区服", [0, 360, 300, 40], 30);
    // A server row is a name and nothing else; it has no button, so the list is for reading only.
    const row = ctx.prefabOf("KFServerNode", "KFServerNode", (p) => {
      p.root.size = [500, 60];
      place(get(p, "nameLabel"), [0, 0, 480, 40]);
      text(get(p, "nameLabel"), "", 24);
    });
    vertical(data, "rows", row, [0, -20, 500, 640]);
    button(data, { name: "closeBtn", view, handler: "onClosedEvent", text: "关闭", box: [240, 360, 80, 50] });
  },
};
