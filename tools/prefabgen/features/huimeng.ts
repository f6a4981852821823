/** Placeholder descriptions of the alliance ladder's screens (src/game/huimeng). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { WrapMode } from "../../../src/engine/widgets/AnimationClip";
import { growArray, iconPrefab, tempTeamCardPrefab, tempTeamRoles } from "../parts";
import {
  type Box,
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Describes the placeholder node trees of a family of related screens by editing the PrefabData
 * passed in. Small builders make the list cells through ctx.prefabOf, and the screen callbacks
 * hand the results to scrollList. A screen generally places its nodes, gives labels their text,
 * adds lists and buttons, and hides last what should not show at the start. A label that belongs
 * in a button is moved there before it is captioned. The list helper here names a button after its
 * handler, so onRank becomes onRankBtn, and a handler can appear once per list without a name
 * clash.
 */
function buttons(data: PrefabData, view: string, list: readonly [string, string, Box][]): void {
  for (const [handler, label, box] of list) button(data, { name: `${handler}Btn`, view, handler, text: label, box });
}

/**
 * Gives the named labels an empty text and one font size, 24 unless told otherwise. Names go
 * through get, so a path such as bossViewNode/lblName reaches a nested label. Labels with fixed
 * wording take a separate text call.
 */
function texts(data: PrefabData, names: readonly string[], size = 24): void {
  for (const n of names) text(get(data, n), "", size);
}

/**
 * Makes the cell of the main screen's sideways list. curBg is 170 square on the same centre as the
 * 160 square mainNode, so it reaches 5 beyond it on each side.
 */
function gradeNode(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("GradeNode", "GradeNode", (p) => {
    p.root.size = [180, 300];
    layout(p, {
      mainNode: [0, 40, 160, 160],
      lineLeft: [-80, 0, 60, 6],
      lineRight: [80, 0, 60, 6],
      spIcon: [0, 60, 100, 100],
      spTitle: [0, -10, 120, 36],
      redDot: [50, 100, 24, 24],
      curFlag: [0, 110, 100, 26],
      curBg: [0, 40, 170, 170],
      lockNode: [0, 40, 60, 60],
      guojinNode: [50, -40, 60, 26],
    });
    text(get(p, "curFlag"), "当前", 20);
    text(get(p, "lockNode"), "锁", 24);
    text(get(p, "guojinNode"), "国境", 18);
    text(get(p, "redDot"), "●", 20);
    // These marks depend on a grade's state, so a fresh cell starts with just its icon, title and
    // lines.
    hidden(p, ["redDot", "curFlag", "curBg", "lockNode", "guojinNode"]);
  });
}

/**
 * Makes one column of the sign-up list. Both frames share one box, and so do lblBottom, curFlag
 * and passFlag, with btnBottom over the same strip at y -260. The flags and the button start
 * hidden, which leaves lblBottom alone there; whatever shows one of them should keep the others
 * off.
 */
function signUpNode(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmSignUpNode", "HmSignUpNode", (p) => {
    const v = "HmSignUpNode";
    p.root.size = [220, 640];
    growArray(p, "frameNode", 2);
    layout(p, {
      frameNode0: [0, 0, 210, 630],
      frameNode1: [0, 0, 210, 630],
      spIcon: [0, 250, 100, 100],
      spTitle: [0, 180, 140, 36],
      lblSignUpTime: [0, 110, 200, 60],
      lblExamTime: [0, 40, 200, 60],
      levelNode: [0, -20, 200, 30],
      lblLevel: [0, -20, 200, 30],
      InfluenceNode: [0, -60, 200, 30],
      lblInfluence: [0, -60, 200, 30],
      lblCoin: [0, -100, 200, 30],
      guojinNode: [0, -150, 200, 40],
      lblGuojin: [-40, -150, 100, 30],
      lblBottom: [0, -260, 200, 40],
      curFlag: [0, -260, 160, 40],
      passFlag: [0, -260, 160, 40],
    });
    texts(p, ["lblSignUpTime", "lblExamTime", "lblLevel", "lblInfluence", "lblCoin", "lblGuojin", "lblBottom"], 20);
    text(get(p, "curFlag"), "当前品阶", 22);
    text(get(p, "passFlag"), "已晋升", 22);
    button(p, { name: "btnOpen", view: v, handler: "onOpenGuoJing", text: "开启", box: [60, -150, 80, 36] });
    button(p, { name: "guojinTap", view: v, handler: "onLabelClick", box: [-40, -190, 100, 30] });
    captionBy(p, "guojinTap", ["lblGuojin"]);
    button(p, { name: "btnBottom", view: v, handler: "onButtonClick", box: [0, -260, 160, 56] });
    // The caption call below names this label under btnBottom, so the move has to come first.
    moveInto(p, "btnBottom", ["lblBtnBottom"]);
    caption(p, "btnBottom", "lblBtnBottom", "报名", [0, 0, 160, 56], 24);
    // The button's call to the exam hall loops while the exam is open.
    setProps(get(p, "btnBottom"), "Animation", {
      clips: [{ name: "anniu", duration: 1, wrapMode: WrapMode.Loop, curves: [] }],
    });
    // $comp points to the component by node name and type, so the Animation must sit on a node
    // called btnBottom. Its clip has no curves: it runs for a second and repeats without moving
    // anything.
    setProps(p.root, v, { btnAni: { $comp: { node: "btnBottom", type: "Animation" } } });
    hidden(p, ["btnOpen", "curFlag", "passFlag", "btnBottom"]);
  });
}

/**
 * At 160 wide, three of these take 480 of the 560 wide name list, before any spacing.
 */
function nameItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmNameItem", "HmNameItem", (p) => {
    p.root.size = [160, 36];
    layout(p, { lblName: [0, 0, 160, 36] });
    text(get(p, "lblName"), "", 22);
  });
}

/**
 * Makes one reward row. btnGet and gotFlag are centred on the same point, x 240, as alternatives
 * for a reward that can be claimed and one already claimed. Both start hidden, as does ownFlag, so
 * a fresh row offers no claim.
 */
function rewardItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmRewardItem", "HmRewardItem", (p) => {
    p.root.size = [640, 120];
    layout(p, {
      lblRank: [-220, 0, 180, 36],
      rewardNode: [20, 0, 10, 10],
      ownFlag: [-300, 40, 60, 26],
      gotFlag: [240, 0, 120, 36],
    });
    text(get(p, "lblRank"), "", 24);
    text(get(p, "ownFlag"), "本人", 18);
    text(get(p, "gotFlag"), "已领取", 22);
    button(p, { name: "btnGet", view: "HmRewardItem", handler: "onGet", text: "领取", box: [240, 0, 120, 56] });
    // The icon prefab is handed to the component as a property, while rewardNode is just a 10 by
    // 10 point in the row.
    setProps(p.root, "HmRewardItem", { preIconItem: iconPrefab(ctx) });
    hidden(p, ["ownFlag", "btnGet", "gotFlag"]);
  });
}

/**
 * The two titles have the same box and size, so swapping one for the other does not shift the row.
 * Both start empty, and neither is hidden here.
 */
function gradeInfoNode(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("GradeInfoNode", "GradeInfoNode", (p) => {
    p.root.size = [200, 90];
    layout(p, { spIcon: [-60, 0, 70, 70], lblTitle: [30, 0, 120, 36], lblTitleSel: [30, 0, 120, 36] });
    texts(p, ["lblTitle", "lblTitleSel"], 24);
  });
}

/**
 * The two names given to prefabOf differ here, unlike in the cells above, so keep them in this
 * order.
 */
function bossItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmBossItem", "BossViewItem", (p) => {
    p.root.size = [140, 220];
    layout(p, {
      emptyNode: [0, 0, 130, 210],
      bossNode: [0, 0, 130, 210],
      spLihui: [0, 20, 120, 160],
      lvNode: [0, -80, 80, 26],
      lblLv: [0, -80, 80, 26],
      lblState: [0, 80, 100, 26],
    });
    texts(p, ["lblLv", "lblState"], 18);
  });
}

/**
 * Four rankNodes, rankLabel and tip are all centred at x -250, so they are alternatives for the
 * one rank column. None of them is hidden here, and tip carries its wording from the start.
 */
function rankItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmExamRankItem", "BossRankItem", (p) => {
    p.root.size = [600, 60];
    // The layout below addresses rankNodes0 to rankNodes3, so the array is grown first.
    growArray(p, "rankNodes", 4);
    layout(p, {
      rankNodes0: [-250, 0, 40, 40],
      rankNodes1: [-250, 0, 40, 40],
      rankNodes2: [-250, 0, 40, 40],
      rankNodes3: [-250, 0, 40, 40],
      rankLabel: [-250, 0, 60, 30],
      nameLabel: [-40, 0, 240, 30],
      fightLabel: [200, 0, 160, 30],
      tip: [-250, 0, 80, 30],
    });
    texts(p, ["rankLabel", "nameLabel", "fightLabel"], 22);
    text(get(p, "tip"), "未上榜", 18);
  });
}

/**
 * Fixes the prefab name and leaves the card's content to the shared builder, so a change made
 * there reaches this screen too.
 */
const teamCard = (ctx: DecoratorContext): PropValue => tempTeamCardPrefab(ctx, "HmTeamCard");

/**
 * Sets the length of both arrays and the loop in the arena screen. The x positions there are
 * centred for four, so the number cannot change alone.
 */
const CARDS = 4;

/**
 * Fills the arena with four slots, a figure above and a data card below at the same x. Boxes under
 * a slot's path count from that slot's own centre, so they stay the same for every k, and just the
 * slot itself uses x.
 */
function arenaScreen(data: PrefabData, ctx: DecoratorContext): void {
  const v = "HmPvpView";
  data.root.size = [750, 1334];
  growArray(data, "lihuiList", CARDS);
  growArray(data, "itemList", CARDS);
  layout(data, {
    lblTitle: [0, 620, 400, 40],
    lblDropTip: [-200, 560, 300, 30],
    lblCountDown: [200, 560, 300, 30],
    lblRank: [-250, -520, 220, 30],
    lblFight: [0, -520, 220, 30],
    lblTimes: [250, -520, 100, 30],
  });
  texts(data, ["lblTitle", "lblDropTip", "lblCountDown", "lblRank", "lblFight", "lblTimes"], 22);
  for (let k = 0; k < CARDS; k++) {
    // Gives -270, -90, 90 and 270. Cards are 170 wide on a step of 180, which leaves 10 between
    // neighbours.
    const x = -270 + k * 180;
    const hero = `lihuiList${k}`;
    layout(data, {
      [hero]: [x, 250, 160, 320],
      [`${hero}/photo`]: [0, 0, 160, 320],
      [`${hero}/nobody`]: [0, 0, 120, 260],
      [`${hero}/ani`]: [0, 0, 160, 320],
    });
    const card = `itemList${k}`;
    layout(data, {
      [card]: [x, -200, 170, 300],
      [`${card}/lblRank`]: [15, 110, 60, 30],
      [`${card}/lblName`]: [0, 70, 150, 30],
      [`${card}/lblPower`]: [0, 30, 150, 30],
      [`${card}/spFailed`]: [50, 110, 60, 26],
      [`${card}/dropTip`]: [0, -10, 150, 26],
      [`${card}/lblSweep`]: [0, -120, 150, 26],
    });
    for (const n of ["lblRank", "lblName", "lblPower", "lblSweep"]) text(get(data, `${card}/${n}`), "", 20);
    caption(data, card, "rankCaption", "排名：", [-40, 110, 60, 30], 20);
    text(get(data, `${card}/spFailed`), "败", 18);
    text(get(data, `${card}/dropTip`), "降品区", 18);
    // The button name repeats on each card, so the parent path tells them apart. The data does the
    // same for the shared handler: k = 2 passes "2".
    button(data, {
      name: "btnChallenge",
      parent: card,
      view: v,
      handler: "onItemChallenge",
      data: String(k),
      box: [0, -70, 140, 50],
    });
    // Takes exactly the box of btnChallenge, so just one of the two may be visible at a time.
    button(data, {
      name: "btnSweep",
      parent: card,
      view: v,
      handler: "onItemSweep",
      data: String(k),
      box: [0, -70, 140, 50],
    });
    button(data, {
      name: "teamBtn",
      parent: card,
      view: v,
      handler: "onItemTeam",
      data: String(k),
      box: [-50, 140, 70, 30],
    });
    // These captions name the buttons as parents and therefore follow them. Their boxes repeat the
    // buttons' width and height, so the text is centred.
    caption(data, `${card}/teamBtn`, "teamLabel", "阵容", [0, 0, 70, 30], 18);
    caption(data, `${card}/btnChallenge`, "challengeLabel", "挑战", [0, 0, 140, 50], 22);
    caption(data, `${card}/btnSweep`, "sweepCaption", "切磋", [0, 0, 140, 50], 22);
    // Hiding btnSweep here settles which of the two overlapping buttons a card starts with:
    // btnChallenge.
    hidden(data, [`${card}/spFailed`, `${card}/dropTip`, `${card}/btnSweep`]);
  }
  buttons(data, v, [
    ["onRank", "排行", [-300, 450, 110, 50]],
    ["onShop", "商店", [-180, 450, 110, 50]],
    ["onReward", "奖励", [-60, 450, 110, 50]],
    ["onBattleRec", "战报", [60, 450, 110, 50]],
    ["onChallengeList", "排名", [180, 450, 110, 50]],
    ["onBuyCount", "+", [320, -520, 50, 50]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ]);
  // No cell prefab is built for this screen, so ctx has no other use. The void expression reads
  // it, which keeps checks for unused parameters quiet.
  void ctx;
}

/**
 * Makes one row of the ranking list. The three spRank nodes and lblRank share the column at x
 * -270. The spRank nodes start hidden, so the plain label holds the column until one of them is
 * shown in its place.
 */
function listRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmPvpListItem", "HmPvpListItem", (p) => {
    p.root.size = [640, 100];
    growArray(p, "spRank", 3);
    layout(p, {
      spBoard: [0, 0, 630, 96],
      spRank0: [-270, 0, 50, 50],
      spRank1: [-270, 0, 50, 50],
      spRank2: [-270, 0, 50, 50],
      lblRank: [-270, 0, 60, 30],
      head: [-180, 0, 80, 80],
      lblName: [-20, 20, 200, 30],
      lblPower: [-20, -20, 200, 30],
      dropTip: [130, 30, 100, 26],
    });
    // entries() pairs each numeral with its index, so spRank0 reads 一 and spRank2 reads 三. The
    // array was grown to 3 above, and a longer list of numerals would look for a node that growth
    // did not provide.
    for (const [i, t] of ["一", "二", "三"].entries()) text(get(p, `spRank${i}`), t, 26);
    texts(p, ["lblRank", "lblName", "lblPower"], 22);
    setProps(get(p, "spBoard"), "Sprite", {});
    text(get(p, "dropTip"), "降品区", 18);
    button(p, { name: "btnChallenge", view: "HmPvpListItem", handler: "onChallenge", box: [240, 0, 120, 56] });
    // Moved before the caption call, which addresses lblBtn as a child of btnChallenge.
    moveInto(p, "btnChallenge", ["lblBtn"]);
    caption(p, "btnChallenge", "lblBtn", "挑战", [0, 0, 120, 56], 22);
    hidden(p, ["spRank0", "spRank1", "spRank2", "dropTip"]);
  });
}

/**
 * Makes one battle record. The button starts hidden, so a record offers no 复仇 until it is shown.
 * The text column, 360 wide around x 0, ends at 180, short of the button's left edge at 195.
 */
function recRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HmPvpRecItem", "HmPvpRecItem", (p) => {
    p.root.size = [640, 140];
    layout(p, { head: [-250, 0, 90, 90], lblDate: [0, 45, 300, 26], rtxtDesc: [0, -15, 360, 90] });
    text(get(p, "lblDate"), "", 18);
    button(p, {
      name: "btnRevenge",
      view: "HmPvpRecItem",
      handler: "onChallenge",
      text: "复仇",
      box: [250, 0, 110, 56],
    });
    hidden(p, ["btnRevenge"]);
  });
}

export const HUIMENG_SCREENS: ScreenDescriptions = {
  UIHuimengPvpList: (data, ctx) => {
    panel(data, 680, 1000);
    layout(data, { lblMyRank: [-150, 440, 300, 30], lblDropRank: [150, 440, 200, 30], lblTimes: [250, -460, 100, 30] });
    texts(data, ["lblMyRank", "lblDropRank", "lblTimes"], 22);
    // The cell prefab is an argument, so it is made before the list that uses it. Rows of 100 in a
    // height of 820 leave room for eight whole ones, before any spacing.
    scrollList(data, "rankList", [0, -10, 660, 820], listRow(ctx));
    setProps(get(data, "rankList"), "GrandView", { isGrid: false });
    button(data, {
      name: "closeBtn",
      view: "HmPvpListPanel",
      handler: "onClose",
      text: "关闭",
      box: [280, 470, 100, 50],
    });
  },
  UIHuimengPvpRec: (data, ctx) => {
    panel(data, 680, 1000);
    layout(data, { emptyNode: [0, 0, 400, 30] });
    text(get(data, "emptyNode"), "暂无战报", 22);
    scrollList(data, "recList", [0, -10, 660, 860], recRow(ctx));
    setProps(get(data, "recList"), "GrandView", { isGrid: false });
    button(data, {
      name: "closeBtn",
      view: "HmPvpRecPanel",
      handler: "onClose",
      text: "关闭",
      box: [280, 470, 100, 50],
    });
    // emptyNode lies in the middle of the list's area, so it starts hidden to keep the notice from
    // covering rows.
    hidden(data, ["emptyNode"]);
  },
  UIHuimengPvpMain: arenaScreen,
  UIHuimengGradeNote: (data) => {
    panel(data, 600, 500);
    // The two titles share one box and both start hidden, so the note has no heading until one of
    // them is shown. Showing both would overprint them.
    layout(data, { rtxtNote: [0, 40, 520, 240], upTitle: [0, 200, 300, 50], downTitle: [0, 200, 300, 50] });
    text(get(data, "upTitle"), "晋升", 30);
    text(get(data, "downTitle"), "降品", 30);
    button(data, {
      name: "okBtn",
      view: "HmPvpGradeChangeNote",
      handler: "onOk",
      text: "我知道了",
      box: [0, -180, 200, 64],
    });
    caption(data, "", "hint", "点击空白区域关闭", [0, -240, 300, 30], 20);
    hidden(data, ["upTitle", "downTitle"]);
  },
  UIPinganStreet: (data) => {
    data.root.size = [750, 1334];
    // The lower three buttons are 160 wide at -200, 0 and 200, which leaves 40 between them.
    buttons(data, "PinganStreetView", [
      ["onHuimeng", "会盟", [0, 100, 220, 120]],
      ["onQiuQian", "秋千", [-200, -200, 160, 80]],
      ["onNieTangren", "捏糖人", [0, -200, 160, 80]],
      ["onDuihuan", "兑换", [200, -200, 160, 80]],
      ["onClose", "关闭", [320, 630, 100, 50]],
    ]);
  },
  UIHuiMeng: (data, ctx) => {
    const v = "HmMainView";
    data.root.size = [750, 1334];
    layout(data, {
      lblCur: [-200, 520, 200, 40],
      arrowNode: [0, 520, 60, 30],
      lblNext: [200, 520, 200, 40],
      lblJoinTime: [100, 460, 360, 30],
      lblDownTime: [100, 420, 360, 30],
      rankNode: [0, 360, 600, 40],
      lblCurRank: [-100, 360, 120, 30],
      lblDropTip: [200, 360, 200, 30],
      firstReward: [0, -330, 10, 10],
      spWorshipRd: [300, -520, 24, 24],
    });
    texts(data, ["lblCur", "lblNext", "lblJoinTime", "lblDownTime", "lblCurRank", "lblDropTip"]);
    text(get(data, "arrowNode"), "→", 28);
    text(get(data, "spWorshipRd"), "●", 20);
    caption(data, "", "joinCaption", "报考时间：", [-200, 460, 160, 30], 22);
    caption(data, "", "downCaption", "降品时间：", [-200, 420, 160, 30], 22);
    caption(data, "", "rewardCaption", "品阶奖励", [0, -260, 200, 30], 24);
    scrollList(data, "gradeView", [0, 80, 720, 320], gradeNode(ctx));
    // Both axes are set together, so the list moves sideways and not up and down. With isGrid off
    // and a space of 10, cells 180 wide follow each other every 190; three take 560 of the 720,
    // and the fourth is cut at the edge.
    setProps(get(data, "gradeView"), "ScrollView", { horizontal: true, vertical: false });
    setProps(get(data, "gradeView"), "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
    setProps(data.root, v, { preIconItem: iconPrefab(ctx) });
    button(data, { name: "btnGet", view: v, handler: "onBtnGet", box: [0, -440, 200, 64] });
    // The label joins the button first, and the caption then sets its text and a box that counts
    // from the button's centre.
    moveInto(data, "btnGet", ["lblBtnGet"]);
    caption(data, "btnGet", "lblBtnGet", "领取", [0, 0, 200, 64], 26);
    // The four lower buttons stand 180 apart at -270, -90, 90 and 270, centred like the arena's
    // slots. The two arrows sit at the list's height, y 80, over its outer ends.
    buttons(data, v, [
      ["onBtnLeft", "<", [-340, 80, 50, 80]],
      ["onBtnRight", ">", [340, 80, 50, 80]],
      ["onGradeInfo", "品阶详情", [-270, -560, 150, 60]],
      ["onHmSignUp", "晋升报名", [-90, -560, 150, 60]],
      ["onPvp", "品阶竞技", [90, -560, 150, 60]],
      ["onWorship", "宗祠", [270, -560, 150, 60]],
      ["onClose", "关闭", [320, 630, 100, 50]],
    ]);
  },
  UIGradeInfo: (data, ctx) => {
    data.root.size = [750, 1334];
    // The details stay right of the list: it covers x -360 to -140, and the 400 wide rights text
    // starts at -50.
    layout(data, { spTitle: [150, 450, 200, 50], lblRights: [150, 200, 400, 300], rewardNode: [150, -200, 10, 10] });
    text(get(data, "lblRights"), "", 22);
    scrollList(data, "gradeList", [-250, 0, 220, 1000], gradeInfoNode(ctx));
    setProps(get(data, "gradeList"), "GrandView", { isGrid: false });
    setProps(data.root, "GradeInfoPanel", { preIconItem: iconPrefab(ctx) });
    button(data, {
      name: "closeBtn",
      view: "GradeInfoPanel",
      handler: "onClose",
      text: "关闭",
      box: [320, 630, 100, 50],
    });
  },
  // Shows the old grade on the left and the new one on the right, at equal distances from the
  // arrow. No button is added; the hint tells the player to tap outside the panel.
  UIHuimengGradeUp: (data) => {
    panel(data, 620, 500);
    layout(data, {
      spOldIcon: [-160, 60, 120, 120],
      spOldTitle: [-160, -40, 160, 40],
      spNewIcon: [160, 60, 120, 120],
      spNewTitle: [160, -40, 160, 40],
    });
    caption(data, "", "arrow", "→", [0, 60, 60, 40], 32);
    caption(data, "", "hint", "点击空白区域关闭", [0, -220, 300, 30], 20);
  },
  UIHuimengReward: (data, ctx) => {
    panel(data, 680, 900);
    layout(data, { tipNode: [0, 380, 600, 30] });
    text(get(data, "tipNode"), "暂无结算排名", 22);
    scrollList(data, "rewardList", [0, -20, 660, 740], rewardItem(ctx));
    setProps(get(data, "rewardList"), "GrandView", { isGrid: false });
    // tipNode sits above the list and stays hidden at first, so it does not claim a missing rank
    // before the data is known.
    hidden(data, ["tipNode"]);
  },
  UIHuimengWorship: (data, ctx) => {
    panel(data, 620, 600);
    layout(data, { rewardNode: [0, 60, 10, 10] });
    // The property is set on the component called HmWorshipPanel at the root, the same name the
    // buttons below give as their view.
    setProps(data.root, "HmWorshipPanel", { preIconItem: iconPrefab(ctx) });
    button(data, { name: "btnWorship", view: "HmWorshipPanel", handler: "onWorship", box: [0, -180, 200, 64] });
    moveInto(data, "btnWorship", ["lblBtn"]);
    caption(data, "btnWorship", "lblBtn", "祭 拜", [0, 0, 200, 64], 26);
    button(data, {
      name: "cancelBtn",
      view: "HmWorshipPanel",
      handler: "onCancel",
      text: "取消",
      box: [250, 260, 100, 50],
    });
  },
  UIHuiMengSignUp: (data, ctx) => {
    panel(data, 720, 900);
    caption(data, "", "title", "晋升报名", [0, 400, 300, 40], 30);
    caption(data, "", "note", "殿试比拼需要主上手动操作，报名后请准时参加", [0, 350, 680, 30], 20);
    caption(data, "", "hint", "点击空白区域关闭", [0, -420, 300, 30], 20);
    scrollList(data, "signUpView", [0, -20, 700, 660], signUpNode(ctx));
    // Columns 220 wide with a space of 10 take 680 for three, so three fit in the 700 wide view
    // and a fourth has to be scrolled to.
    setProps(get(data, "signUpView"), "ScrollView", { horizontal: true, vertical: false });
    setProps(get(data, "signUpView"), "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
  },
  UIHuiMengSignUpInfo: (data, ctx) => {
    const v = "HmSignUpInfo";
    panel(data, 640, 900);
    layout(data, {
      lblTitle: [0, 400, 400, 40],
      emptyNode: [0, 200, 500, 30],
      rTxtRules: [0, -160, 560, 160],
      costNode: [-100, -300, 200, 40],
      lblCost: [-60, -300, 100, 30],
    });
    texts(data, ["lblTitle", "lblCost"], 26);
    text(get(data, "emptyNode"), "本场考试当前尚无人报考", 22);
    caption(data, "", "listCaption", "报考名单", [0, 350, 200, 30], 24);
    caption(data, "", "rulesCaption", "考试规则", [0, -60, 200, 30], 24);
    // The parent is costNode at x -100, so -80 here means -180 on the panel, left of lblCost.
    // Moving costNode carries this caption along.
    caption(data, "costNode", "costCaption", "消耗：", [-80, 0, 100, 30], 22);
    // The last argument is passed as true here, and no isGrid: false follows, unlike the
    // single-line lists.
    scrollList(data, "nameView", [0, 200, 560, 260], nameItem(ctx), true);
    button(data, { name: "btnOk", view: v, handler: "onOk", box: [0, -380, 220, 64] });
    moveInto(data, "btnOk", ["lblBtn"]);
    caption(data, "btnOk", "lblBtn", "确认报名", [0, 0, 220, 64], 26);
    hidden(data, ["emptyNode"]);
  },
  UIHuiMengBattleInfo: (data) => {
    const v = "HmBattleInfo";
    panel(data, 640, 800);
    layout(data, {
      lblTitle: [0, 350, 400, 40],
      rtxtDesc: [0, 260, 560, 80],
      lblFight: [-150, 150, 200, 30],
      lblEnemyFight: [150, 150, 200, 30],
      lblGradeReward: [0, 0, 560, 160],
      spCost: [-60, -220, 40, 40],
      lblCost: [0, -220, 100, 30],
    });
    texts(data, ["lblTitle", "lblFight", "lblEnemyFight", "lblGradeReward", "lblCost"], 24);
    // The skill button lies outside the lower pair's pattern, at y 60 under the enemy's power
    // label at x 150.
    buttons(data, v, [
      ["onSkill", "技能", [200, 60, 100, 50]],
      ["onChallenge", "挑战", [0, -320, 220, 64]],
      ["onClose", "关闭", [270, 350, 80, 50]],
    ]);
  },
  UIHuiMengExam: (data, ctx) => {
    const v = "HmExamView";
    data.root.size = [750, 1334];
    // Boxes with the bossViewNode prefix count from its centre at y 330, so lblHp at 40 stands at
    // 370 on the screen. lblCountdown and overNode share one box: the second replaces the first
    // when the exam has ended.
    layout(data, {
      bossViewNode: [0, 330, 750, 500],
      "bossViewNode/lblName": [0, 120, 300, 30],
      "bossViewNode/lblSpeed": [-240, 80, 120, 30],
      "bossViewNode/lblDef": [-80, 80, 120, 30],
      "bossViewNode/lblDodge": [80, 80, 120, 30],
      "bossViewNode/lblDestiny": [240, 80, 120, 30],
      "bossViewNode/lblHp": [0, 40, 300, 30],
      "bossViewNode/barHp": [0, 10, 400, 20],
      myRank: [0, -480, 600, 60],
      emptyRank: [0, -150, 400, 30],
      lblCountdown: [0, -540, 300, 30],
      lblTip: [0, 620, 600, 30],
      overNode: [0, -540, 300, 30],
    });
    texts(data, ["bossViewNode/lblName", "bossViewNode/lblSpeed", "bossViewNode/lblDef", "bossViewNode/lblDodge"], 20);
    texts(data, ["bossViewNode/lblDestiny", "bossViewNode/lblHp", "lblCountdown", "lblTip"], 20);
    text(get(data, "emptyRank"), "暂无排名", 22);
    text(get(data, "overNode"), "考核已结束", 22);
    // Cells 140 wide with a space of 10 repeat every 150, so four whole ones take 590 of the 720
    // and a fifth is cut off by 20.
    scrollList(data, "bossViewNode/bossView", [0, 260, 720, 240], bossItem(ctx));
    setProps(get(data, "bossViewNode/bossView"), "ScrollView", { horizontal: true, vertical: false });
    setProps(get(data, "bossViewNode/bossView"), "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
    scrollList(data, "rankView", [0, -180, 620, 500], rankItem(ctx));
    setProps(get(data, "rankView"), "GrandView", { isGrid: false });
    button(data, { name: "btnChallenge", view: v, handler: "onChallenge", text: "挑战", box: [0, -610, 220, 64] });
    // The challenge button calls while the exam runs.
    setProps(get(data, "btnChallenge"), "Animation", {
      clips: [{ name: "tiaozhan", duration: 1, wrapMode: WrapMode.Loop, curves: [] }],
    });
    // The reference names btnChallenge and its Animation, so renaming the button means changing
    // this line too.
    setProps(data.root, v, { challengeAni: { $comp: { node: "btnChallenge", type: "Animation" } } });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
    // overNode would cover the countdown and emptyRank would cover the ranking list, so both start
    // hidden.
    hidden(data, ["overNode", "emptyRank"]);
  },
  UIHuiMengExamTeam: (data, ctx) => {
    const v = "HmExamTeamView";
    data.root.size = [750, 1334];
    // The value labels occur twice under the same names: plain ones hold the examiner's values,
    // those under tempTeamNode the player's team. The prefix must stay, or a box would land on the
    // examiner's label instead.
    layout(data, {
      lbllevel: [-250, 560, 160, 30],
      spLihui: [-250, 420, 160, 200],
      lblFight: [0, 560, 200, 30],
      lblSpeed: [0, 520, 120, 30],
      lblDef: [0, 480, 120, 30],
      lblDodge: [200, 520, 120, 30],
      lblDestiny: [200, 480, 120, 30],
      iconSkill: [250, 380, 90, 90],
      tempTeamNode: [0, -80, 750, 800],
      "tempTeamNode/lblFight": [-250, 360, 150, 30],
      "tempTeamNode/lblSpeed": [-100, 360, 80, 30],
      "tempTeamNode/lblDef": [0, 360, 80, 30],
      "tempTeamNode/lblDodge": [100, 360, 80, 30],
      "tempTeamNode/lblDestiny": [200, 360, 80, 30],
      "tempTeamNode/lblBtn": [250, -360, 150, 40],
    });
    texts(data, ["lbllevel", "lblFight", "lblSpeed", "lblDef", "lblDodge", "lblDestiny"], 20);
    caption(data, "", "title", "考核编队", [0, 630, 300, 40], 30);
    // The examiner's values, each named beside it.
    caption(data, "", "levelCaption", "考官等级", [-250, 595, 160, 30], 20);
    // Captions and values meet edge to edge: this one covers x -140 to -60, and lblSpeed starts at
    // -60. In the right column dodgeCaption ends at 140, where lblDodge starts.
    caption(data, "", "speedCaption", "速度", [-100, 520, 80, 30], 20);
    caption(data, "", "defCaption", "防御", [-100, 480, 80, 30], 20);
    caption(data, "", "dodgeCaption", "闪避", [100, 520, 80, 30], 20);
    caption(data, "", "destinyCaption", "天命", [100, 480, 80, 30], 20);
    caption(data, "", "hint", "按照可选羽卫的战斗力，由高到低选够数量为止。", [0, -520, 680, 30], 20);
    // The grid is 640 by 560 inside the 800 high tempTeamNode, which leaves 120 above it for the
    // team's values and 120 below for lblBtn.
    scrollList(data, "tempTeamNode/gridView", [0, 0, 640, 560], teamCard(ctx), true);
    tempTeamRoles(data, ctx, "tempTeamNode/roleLayout");
    buttons(data, v, [
      ["onChallenge", "挑战", [100, -600, 200, 64]],
      ["onOneKey", "一键编队", [-150, -600, 200, 64]],
      ["onClose", "关闭", [320, 630, 100, 50]],
    ]);
  },
  UIHuimengExamResult: (data) => {
    const v = "HmExamResult";
    panel(data, 620, 700);
    // Both arrays are grown before the layout, which addresses their members by numbered name.
    growArray(data, "lblResult", 4);
    growArray(data, "titleNode", 2);
    layout(data, {
      titleNode0: [0, 280, 300, 60],
      titleNode1: [0, 280, 300, 60],
      lblResult0: [0, 160, 520, 36],
      lblResult1: [0, 100, 520, 36],
      lblResult2: [0, 40, 520, 36],
      lblResult3: [0, -20, 520, 36],
      endNode: [0, -100, 400, 30],
    });
    texts(data, ["lblResult0", "lblResult1", "lblResult2", "lblResult3"], 24);
    // The two titles have the same wording and the same box, so while both are alike it makes no
    // visible difference to the text which of them shows.
    text(get(data, "titleNode0"), "考核成绩", 30);
    text(get(data, "titleNode1"), "考核成绩", 30);
    text(get(data, "endNode"), "本次考核时间已耗尽", 22);
    button(data, { name: "btnNode1", view: v, handler: "onClose", text: "退出", box: [-140, -240, 200, 64] });
    button(data, { name: "btnNode2", view: v, handler: "onNext", box: [140, -240, 200, 64] });
    // btnNode1 gets its text from the button call, whereas btnNode2 reuses the existing lblBtn,
    // which has to be moved into it before the caption names it there.
    moveInto(data, "btnNode2", ["lblBtn"]);
    caption(data, "btnNode2", "lblBtn", "下场考核", [0, 0, 200, 64], 26);
    caption(data, "", "hint", "点击空白区域关闭", [0, -310, 300, 30], 20);
  },
};
