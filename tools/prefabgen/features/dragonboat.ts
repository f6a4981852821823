/**
 * Placeholder descriptions of the guild dragon-boat race (src/game/dragonboat): the meeting with its
 * boat and entry bar, the cheer dialog, the race screen (river, boats, ranking, item, attack and in-water
 * panels), the end screen, the rankings, the rewards and the guild record.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { DB_REWARD_EXPLAIN } from "../../../src/game/dragonboat/explain";
import { growArray } from "../parts";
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
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  scrollView,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";

/**
 * Fills the ranking shared by the race and the end screen. The caller chooses where it stands and
 * which view answers the page buttons; row, list and own line are the same for both.
 */
function rankPanel(
  data: PrefabData,
  ctx: DecoratorContext,
  box: readonly [number, number, number, number],
  view: string,
): void {
  const row = ctx.prefabOf("DBGameRankNode", "DBGameRankNode", (p) => {
    p.root.size = [300, 44];
    for (const n of ["lblRank", "lblName", "lblDist"]) text(get(p, n), "", 20);
    layout(p, { lblRank: [-120, 0, 40, 40], lblName: [-20, 0, 140, 40], lblDist: [100, 0, 100, 40] });
  });
  const node = get(data, "rankPanel");
  place(node, box);
  setProps(node, "DBGameRankPanel", { rowPrefab: row });
  // Rows are 44 high with a gap of 4, so four of them take 4 * 44 + 3 * 4 = 188 of the list's 190.
  setProps(get(data, "rankList"), "Layout", { type: 2, resizeMode: 1, spacingY: 4 });
  // selfRank has the size of one row, 300 by 44, so the player's own line looks like a line of the
  // list.
  layout(data, { rankList: [0, 60, 300, 190], selfRank: [0, -100, 300, 44] });
  // The page buttons are the panel's nodes; their taps go to the screen's root view.
  for (const [name, handler, t, x] of [
    ["btnPre", "onPrePage", "<", -120],
    ["btnNext", "onNextPage", ">", 120],
  ] as const)
    button(data, { name, view, handler, text: t, box: [x, 130, 50, 40], parent: "rankPanel" });
}

/**
 * Builds the bar of four entries as its own prefab. Its taps go to DBOtherEntry, so the screen
 * that embeds it needs no handlers for them.
 */
function otherEntry(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DBOtherEntry", "DBOtherEntry", (p) => {
    p.root.size = [720, 100];
    const entries: readonly [string, string, string][] = [
      ["chatBtn", "onChat", "聊天"],
      ["otherRankBtn", "onRank", "排行"],
      ["otherRewardBtn", "onReward", "奖励"],
      ["otherRecordBtn", "onRecord", "记录"],
    ];
    // The index spreads the buttons over the 720 width: x is -270, -90, 90 and 270, with gaps of
    // 20 between buttons of 160.
    for (const [i, [name, handler, t]] of entries.entries())
      button(p, { name, view: "DBOtherEntry", handler, text: t, box: [-270 + i * 180, 0, 160, 70] });
  });
}

/**
 * Prefabs used inside a screen are described before the node or prop that refers to them, since
 * prefabOf gives back the reference to store.
 */
export const DRAGONBOAT_SCREENS: ScreenDescriptions = {
  UIDragonBoatMeet: (data, ctx) => {
    const figure = ctx.prefabOf("DBMeetingPlayer", "DBMeetingPlayer", (p) => {
      p.root.size = [80, 200];
      text(get(p, "lblName"), "", 20);
      // Half the figure's height is 100, so the name at y 150 stands clear above its head and
      // selfTag sits right on the top edge.
      layout(p, { lblName: [0, 150, 120, 30], selfTag: [0, 100, 30, 30] });
    });
    setProps(get(data, "stage"), "DBMeetingStage", { playerPrefab: figure });
    place(get(data, "stage"), [0, 120, 720, 300]);
    for (const n of ["lblCountDown", "lblZMName", "lblMember", "lblSpeed", "lblCheer", "lblFight"])
      text(get(data, n), "", 24);
    // signBtnNode and signedBtnNode share one box, as a player sees either the boarding button or
    // the note of having boarded.
    layout(data, {
      lblZMName: [0, 560, 300, 40],
      lblCountDown: [0, 500, 200, 40],
      lblMember: [-200, -120, 160, 34],
      lblSpeed: [0, -120, 200, 34],
      lblCheer: [200, -120, 200, 34],
      lblFight: [0, -170, 200, 34],
      signBtnNode: [-150, -300, 200, 80],
      signedBtnNode: [-150, -300, 200, 80],
    });
    // The button fills signBtnNode and sits inside it, so hiding that node removes the button as
    // well.
    button(data, {
      name: "signBtn",
      parent: "signBtnNode",
      view: "DBMeetingView",
      handler: "onSignUp",
      text: "登船",
      box: [0, 0, 200, 80],
    });
    text(get(data, "signedBtnNode"), "已登船", 26);
    button(data, {
      name: "cheerBtn",
      view: "DBMeetingView",
      handler: "onCheer",
      text: "助威",
      box: [150, -300, 200, 80],
    });
    button(data, {
      name: "rankBtn",
      view: "DBMeetingView",
      handler: "onRank",
      text: "排行",
      box: [-240, -420, 140, 60],
    });
    button(data, {
      name: "rewardBtn",
      view: "DBMeetingView",
      handler: "onReward",
      text: "奖励",
      box: [0, -420, 140, 60],
    });
    button(data, {
      name: "recordBtn",
      view: "DBMeetingView",
      handler: "onRecord",
      text: "记录",
      box: [240, -420, 140, 60],
    });
    button(data, {
      name: "closeBtn",
      view: "DBMeetingView",
      handler: "onClose",
      text: "返回",
      box: [-300, 640, 100, 60],
    });
    // The bar is referred to as a prefab, and the node holding it is given the prefab's own size,
    // 720 by 100.
    setProps(get(data, "otherEntry"), "CustomPrefab", { prefabName: otherEntry(ctx), forceLoad: false });
    place(get(data, "otherEntry"), [0, -560, 720, 100]);
    // signedBtnNode starts hidden, so the screen opens in the state before boarding, next to two
    // animations that wait.
    hidden(data, ["cheerAni", "startAni", "signedBtnNode"]);
  },
  UIDragonBoatCheer: (data) => {
    panel(data, 560, 700);
    for (const n of ["rewardCount", "priceCount", "lblCurBuff", "lblTip", "lblBtn"]) text(get(data, n), "", 22);
    // emptyNode gets the same box as the history list below, so its notice appears where the lines
    // would be.
    layout(data, {
      rewardIcon: [-150, 250, 80, 80],
      rewardCount: [-150, 190, 100, 30],
      priceIcon: [150, 250, 80, 80],
      priceCount: [150, 190, 100, 30],
      lblCurBuff: [0, 130, 300, 30],
      lblTip: [0, 90, 460, 30],
      emptyNode: [0, -60, 400, 240],
      btnCheer: [0, -270, 200, 70],
    });
    // Every cheer of the guild is a line: more than the box holds, so they scroll.
    scrollView(data, "historyView", [0, -60, 400, 240]);
    // The content node is reached through the path inside the scroll view, so this has to come
    // after scrollView.
    setProps(get(data, "historyView/view/content"), "Layout", { type: 2, resizeMode: 1, spacingY: 4 });
    // Repeats the box given in the layout above; both have to change together.
    button(data, { name: "btnCheer", view: "DBCheer", handler: "onClick", box: [0, -270, 200, 70] });
    // The label already has its text style from the loop above and now becomes the button's
    // caption.
    moveInto(data, "btnCheer", ["lblBtn"]);
    button(data, { name: "closeBtn", view: "DBCheer", handler: "onClose", text: "X", box: [250, 320, 60, 60] });
  },
  UIDragonBoatGame: (data, ctx) => {
    // Called without a describing function, so nothing is added to the boat here beyond its name
    // and component.
    const boat = ctx.prefabOf("DBGameBoat", "DBGameBoat");
    setProps(get(data, "gameStage"), "DBGameStage", { boatPrefab: boat });
    place(get(data, "gameStage"), [0, 0, 720, 700]);
    // The total length equals the bar's width of 600 on the next line, and the bar starts empty.
    setProps(get(data, "barProgress"), "ProgressBar", { totalLength: 600, progress: 0 });
    place(get(data, "barProgress"), [0, 560, 600, 20]);
    // Both arrays have to reach three elements before the loop, which looks up points0 to points2
    // and their labels by name.
    growArray(data, "points", 3);
    growArray(data, "lblProgress", 3);
    for (let i = 0; i < 3; i++) {
      // The three marks all get the same starting box on the bar, at its middle, and their labels
      // sit 30 below.
      place(get(data, `points${i}`), [0, 560, 10, 30]);
      text(get(data, `lblProgress${i}`), "", 18);
      place(get(data, `lblProgress${i}`), [0, 530, 100, 24]);
    }
    text(get(data, "nodeLeftTime"), "", 24);
    place(get(data, "nodeLeftTime"), [0, 610, 200, 34]);
    rankPanel(data, ctx, [220, 300, 300, 300], "DBGameView");
    place(get(data, "raceUINode"), [0, -450, 720, 300]);
    // One count label for each of the four items listed next; the loop looks up itemCounts0 to
    // itemCounts3.
    growArray(data, "itemCounts", 4);
    // The second value is the item type handed to onItem. It counts from 1, unlike the loop index
    // used for position, caption and count label.
    const items: readonly [string, string][] = [
      ["arrowBtn", "1"],
      ["oarBtn", "2"],
      ["bombBtn", "3"],
      ["shieldBtn", "4"],
    ];
    for (const [i, [name, type]] of items.entries()) {
      // For i = 2 this gives bombBtn with data "3", the third caption and x -270 + 2 * 150 = 30.
      // The captions are matched by index, so a reordering of items must reorder them too.
      button(data, {
        name,
        view: "DBGameView",
        handler: "onItem",
        data: type,
        text: ["箭矢", "船桨", "炸弹", "护盾"][i],
        box: [-270 + i * 150, -450, 130, 80],
      });
      text(get(data, `itemCounts${i}`), "", 20);
      // The button's lower edge is at y -490 and the label spans -525 to -495, so the count stands
      // just under its button.
      place(get(data, `itemCounts${i}`), [-270 + i * 150, -510, 80, 30]);
    }
    button(data, {
      name: "gameCheerBtn",
      view: "DBGameView",
      handler: "onCheer",
      text: "助威",
      box: [270, -330, 130, 70],
    });
    button(data, { name: "boatButton", view: "DBGameView", handler: "onBoat", text: "上船", box: [0, -200, 160, 70] });
    button(data, { name: "closeBtn", view: "DBGameView", handler: "onClose", text: "返回", box: [-300, 640, 100, 60] });
    place(get(data, "atkNode"), [-200, 200, 300, 300]);
    // A node the prefab does not have is built as a plain object, styled, and then pushed under
    // endAni, so it shows and hides with the animation.
    const rank: PrefabData["root"] = { name: "lblRank" };
    text(rank, "", 40);
    (get(data, "endAni").children ??= []).push(rank);
    // The place stands for the length of its one clip, then the display hides.
    setProps(get(data, "endAni"), "Animation", { clips: [{ name: "mingci", duration: 2, curves: [] }] });
    // The tip prefab is a prop of the view on the root, so it is set on the root node rather than
    // on one of the screen's children.
    setProps(data.root, "DBGameView", { tipPrefab: ctx.prefabOf("DBGameAtkTip", "DBGameAtkTip") });
    // A target row of the item panel: the rival's name and the button that shoots at it.
    const targetRow = get(data, "targetRow");
    place(targetRow, [0, 0, 300, 60]);
    const rowName: PrefabData["root"] = { name: "lblName" };
    text(rowName, "", 20);
    place(rowName, [-60, 0, 160, 40]);
    // Made by hand instead of through the button helper: it gets a Button component with no view
    // or handler named here.
    const rowButton: PrefabData["root"] = { name: "button", components: [{ type: "Button", props: {} }] };
    place(rowButton, [100, 0, 100, 50]);
    const rowCaption: PrefabData["root"] = { name: "buttonLabel" };
    text(rowCaption, "使用", 20);
    rowButton.children = [rowCaption];
    // Replaces whatever children the row had, so it holds exactly the name and the button.
    targetRow.children = [rowName, rowButton];
    // The row itself starts inactive, so it is not drawn as an extra, unfilled target.
    targetRow.active = false;
    setProps(get(data, "targetList"), "Layout", { type: 2, resizeMode: 1, spacingY: 4 });
    place(get(data, "itemPanel"), [0, -150, 400, 400]);
    // The panel's parts each in their own place: one left to the panel's whole box (the batch toggle, a
    // touch-taker) would lie over the use button and swallow its taps.
    layout(data, {
      "itemPanel/nameLabel": [-40, 170, 280, 30],
      "itemPanel/countLabel": [-40, 135, 280, 30],
      "itemPanel/descLabel": [0, 95, 380, 40],
      "itemPanel/targetList": [0, 0, 380, 140],
      "itemPanel/useNode": [0, 0, 380, 140],
      "itemPanel/batchNode": [0, -172, 200, 36],
      "itemPanel/batchToggle": [0, -172, 200, 36],
    });
    // The caption covers the whole 200 by 36 toggle. It is centred at 0, 0 because it becomes the
    // toggle's child and is measured from it.
    const batchCaption: PrefabData["root"] = { name: "batchCaption" };
    text(batchCaption, "使用10个", 20);
    place(batchCaption, [0, 0, 200, 36]);
    (get(data, "itemPanel/batchToggle").children ??= []).push(batchCaption);
    // The item panel's use and close buttons and the monster panel's attack button answer on the screen.
    button(data, {
      name: "useButton",
      view: "DBGameView",
      handler: "onUseEvent",
      text: "使用",
      box: [0, -120, 140, 56],
      parent: "itemPanel",
    });
    // Measured from the 400 by 400 panel, so x 170 and y 170 put it in the upper right corner,
    // ending at the panel's right edge.
    button(data, {
      name: "itemCloseBtn",
      view: "DBGameView",
      handler: "onCloseItem",
      text: "关闭",
      box: [170, 170, 60, 40],
      parent: "itemPanel",
    });
    // The monster panel sits in the node the race shows while a monster is aboard.
    moveInto(data, "atkNode", ["atkPanel"]);
    // The full path is used after the move. The panel's box equals the 300 by 300 of the node
    // around it.
    place(get(data, "atkNode/atkPanel"), [0, 0, 300, 300]);
    // The path ends in a second node called atkNode, inside the panel and different from the outer
    // one. The handler's name begins with a capital letter and has to match the view's method
    // exactly.
    button(data, {
      name: "atkBtn",
      view: "DBGameView",
      handler: "OnAtk",
      text: "攻击",
      box: [0, 0, 140, 70],
      parent: "atkNode/atkPanel/atkNode",
    });
    // Hiding the outer atkNode takes the monster panel and its attack button with it, and
    // boatButton waits hidden as well.
    hidden(data, ["endUINode", "endAni", "emptyRank", "atkNode", "boatButton", "dropNode", "cheerAni"]);
  },
  UIDragonBoatEnd: (data, ctx) => {
    // The same ranking as in the race, but centred, with its page buttons answered by DBEndView.
    rankPanel(data, ctx, [0, 100, 300, 300], "DBEndView");
    button(data, { name: "closeBtn", view: "DBEndView", handler: "onClose", text: "返回", box: [-300, 640, 100, 60] });
    hidden(data, ["emptyRank"]);
  },
  UIDBRank: (data, ctx) => {
    panel(data, 680, 1000);
    toggleTabs(data, "tabs", ["门派", "个人"], [0, 440, 400, 70]);
    const row = ctx.prefabOf("DBRankItem", "DBRankItem", (p) => {
      p.root.size = [640, 90];
      for (const n of ["rankLabel", "nameLabel", "zmLabel", "score"]) text(get(p, n), "", 22);
      layout(p, {
        bg: [0, 0, 640, 90],
        rankLabel: [-270, 0, 60, 40],
        iconNode: [-190, 0, 70, 70],
        nameLabel: [-60, 0, 160, 40],
        zmLabel: [100, 0, 140, 40],
        score: [240, 0, 160, 40],
      });
      // The head's tap asks the row, which opens the card on the personal tab only.
      button(p, { name: "iconNode", view: "DBRankItem", handler: "onCheckClanEvent", box: [-190, 0, 70, 70] });
    });
    // Both lists use the same row and the same box, one for each tab, so they cover the same area
    // and are meant to be shown in turn.
    scrollList(data, "zmenView", [0, -20, 660, 660], row);
    scrollList(data, "grandView", [0, -20, 660, 660], row);
    growArray(data, "titleLbl", 3);
    for (let i = 0; i < 3; i++) {
      text(get(data, `titleLbl${i}`), "", 22);
      // The column titles stand at x -150, 50 and 250; at 180 wide they leave gaps of 20.
      place(get(data, `titleLbl${i}`), [-150 + i * 200, 360, 180, 34]);
    }
    text(get(data, "tip"), "赛龙舟活动尚未开始哦！", 24);
    place(get(data, "tip"), [0, 0, 500, 40]);
    // The note is added by hand first, because the two lines after it look it up by name.
    (data.root.children ??= []).push({ name: "note" });
    text(get(data, "note"), "此排行于每日赛龙舟活动结束后刷新", 20);
    place(get(data, "note"), [0, -470, 600, 30]);
    // As large as a list row, 640 by 90. The list ends at y -350 and this line begins at -355, so
    // the player's own rank stays below the scrolling rows.
    place(get(data, "selfItem"), [0, -400, 640, 90]);
    button(data, {
      name: "closeBtn",
      view: "DBRankView",
      handler: "onClosedEvent",
      text: "X",
      box: [310, 470, 60, 60],
    });
    // The notice that the race has not begun starts hidden, since it lies in the middle of the
    // lists.
    hidden(data, ["tip"]);
  },
  UIDBReward: (data, ctx) => {
    panel(data, 680, 1000);
    toggleTabs(data, "tabs", ["门派", "活跃", "分红"], [0, 440, 540, 70]);
    // The claim tabs light while an activity reward or the dividend waits.
    for (const [i, id] of [
      [1, RED_MODULE.DB_REWARD_HY],
      [2, RED_MODULE.DB_REWARD_FH],
    ] as const) {
      // A new object for every tab, so the two badges do not share one node. It can be placed
      // after the push because the tree holds this same object.
      const dot = { name: "redDot" };
      // The path relies on the tab nodes made by toggleTabs above. Indexes 1 and 2 are the second
      // and third tab; the first gets no badge.
      (get(data, `tabs/tabs${i}`).children ??= []).push(dot);
      place(dot, [70, 25, 20, 20]);
      setProps(dot, "RedDotEventView", { systemModule: id });
    }
    const rankRow = ctx.prefabOf("DBRewardItem", "DBRewardItem", (p) => {
      p.root.size = [640, 100];
      text(get(p, "rankLabel"), "", 22);
      // The three marks for the top places must exist before the loop styles them.
      growArray(p, "tops", 3);
      for (let i = 0; i < 3; i++) {
        // All three marks lie at the same spot as the rank number, x -230, so a row is meant to
        // show one of the four.
        place(get(p, `tops${i}`), [-230, 0, 60, 60]);
        text(get(p, `tops${i}`), ["①", "②", "③"][i] ?? "", 40);
      }
      layout(p, { bg: [0, 0, 640, 100], rankLabel: [-230, 0, 160, 40], awards: [100, 0, 400, 90] });
    });
    scrollList(data, "zmenView", [0, -20, 660, 620], rankRow);
    caption(data, "", "zmenTitle", "门派排行", [0, 330, 300, 40], 26);
    // List and title go under zmen, which makes the first page a single node to show or hide, as
    // huoyue and fenhong are for the other two.
    moveInto(data, "zmen", ["zmenView", "zmenTitle"]);
    rulesButton(data, DB_REWARD_EXPLAIN, [-290, 470, 90, 50]);
    // getBtn, finish and going are three states of one row and share a box at its right end.
    const hyRow = ctx.prefabOf("DBHuoyueItem", "DBHuoyueItem", (p) => {
      p.root.size = [640, 100];
      text(get(p, "huoyue"), "", 22);
      layout(p, {
        bg: [0, 0, 640, 100],
        huoyue: [-230, 0, 160, 40],
        awards: [20, 0, 300, 90],
        getBtn: [250, 0, 120, 60],
        finish: [250, 0, 120, 60],
        going: [250, 0, 120, 60],
      });
      text(get(p, "finish"), "已领取", 22);
      text(get(p, "going"), "未达成", 22);
      button(p, { name: "getBtn", view: "DBHuoyueItem", handler: "onGetReward", text: "领取", box: [250, 0, 120, 60] });
    });
    // The name huoyue belongs to three different nodes: a label in the row, a label on this page,
    // and the screen's node that holds the page. Which one is meant depends on the prefab passed
    // to the lookup.
    const huoyue = ctx.prefabOf("DBHuoyueView", "DBHuoyueView", (p) => {
      p.root.size = [660, 760];
      text(get(p, "huoyue"), "", 24);
      place(get(p, "huoyue"), [0, 340, 400, 40]);
      // The row prefab is described before this page because the page's list refers to it. The
      // list ends at y 280, below the label that begins at 320.
      scrollList(p, "grandView", [0, -40, 660, 640], hyRow);
    });
    const fenhong = ctx.prefabOf("DBFenhongView", "DBFenhongView", (p) => {
      p.root.size = [660, 760];
      for (const n of ["rank", "count", "zmenhy", "myhy", "btnLabel"]) text(get(p, n), "", 24);
      // jiangli and jialan share one box: the rewards, or the words for a player who took no part.
      layout(p, {
        flag: [0, 300, 100, 100],
        rank: [0, 220, 400, 36],
        count: [0, 180, 400, 36],
        zmenhy: [0, 140, 400, 36],
        myhy: [0, 100, 400, 36],
        jiangli: [0, -60, 600, 200],
        jialan: [0, -60, 600, 200],
      });
      button(p, { name: "button", view: "DBFenhongView", handler: "onGetReward", box: [0, -220, 200, 70] });
      // The label gets the button's own box before captionBy names it as the caption, so the words
      // lie centred on the button.
      place(get(p, "btnLabel"), [0, -220, 200, 70]);
      captionBy(p, "button", ["btnLabel"]);
      text(get(p, "jialan"), "未参与本次赛龙舟", 24);
      caption(p, "", "title", "个人分红", [0, 360, 300, 40], 26);
    });
    for (const [name, page] of [
      ["huoyue", huoyue],
      ["fenhong", fenhong],
    ] as const) {
      // Both pages are embedded as prefabs, and each holder is given the page's root size, 660 by
      // 760.
      setProps(get(data, name), "CustomPrefab", { prefabName: page, forceLoad: false });
      place(get(data, name), [0, -40, 660, 760]);
    }
    text(get(data, "tipNode"), "赛龙舟结束后，将依据门派排名为参赛者发放个人分红", 20);
    place(get(data, "tipNode"), [0, -460, 620, 30]);
    button(data, {
      name: "closeBtn",
      view: "DBRewardView",
      handler: "onClosedEvent",
      text: "X",
      box: [310, 470, 60, 60],
    });
  },
  UIDBRecord: (data, ctx) => {
    panel(data, 680, 1000);
    const row = ctx.prefabOf("DBRecordItem", "DBRecordItem", (p) => {
      p.root.size = [640, 100];
      for (const n of ["nameLbl", "jobLbl", "count", "huoyue", "online"]) text(get(p, n), "", 20);
      layout(p, {
        bg: [0, 0, 640, 100],
        head: [-270, 0, 80, 80],
        nameLbl: [-150, 15, 140, 30],
        jobLbl: [-150, -20, 140, 30],
        count: [0, 0, 100, 30],
        huoyue: [120, 0, 100, 30],
        online: [240, 0, 140, 30],
      });
      // Repeats the head's box from the layout above, so the tap area and the picture stay the
      // same.
      button(p, { name: "head", view: "DBRecordItem", handler: "onCheckClanEvent", box: [-270, 0, 80, 80] });
    });
    scrollList(data, "grideView", [0, -20, 660, 860], row);
    text(get(data, "jialan"), "暂无记录", 24);
    place(get(data, "jialan"), [0, 0, 400, 40]);
    button(data, {
      name: "closeBtn",
      view: "DBRecordView",
      handler: "onClosedEvent",
      text: "X",
      box: [310, 470, 60, 60],
    });
    // The notice for an empty record lies over the middle of the list, so it starts hidden.
    hidden(data, ["jialan"]);
  },
};
