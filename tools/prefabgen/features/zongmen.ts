/**
 * Placeholder descriptions of the guild (src/game/zongmen): flag picker, guild list, founding, hall, lobby,
 * information centre (information, members, ranking), editors, member interaction and the job ladder,
 * applications, impeachment, donation and upgrade.
 */

import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { ZMEN_BOSS_RULES } from "../../../src/game/zongmen/explain";
import { coinBar, friendTagRow, growArray, iconPrefab } from "../parts";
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
  pictureWords,
  place,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";
import { activityBox } from "./dailytask";
import { tabBar } from "./friend";

/** Ours: the explanation the guild trial's rules button opens. */

/** A vertical layout mount of `item` copies. */
function column(p: PrefabData, name: string, item: PropValue, box: readonly [number, number, number, number]): void {
  // The mount is looked up, not created here: `name` has to be a node of `p`. The caller passes a
  // row description it built beforehand, which is why the screens build their rows before they
  // call this.
  const mount = get(p, name);
  // A count of 0 gives the mount no copies to begin with, so a column is described empty.
  setProps(mount, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  // The layout stacks the copies downwards with 6 between them, and CONTAINER lets the mount's own
  // size follow its rows.
  setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 });
  place(mount, box);
  // With the anchor at the top centre, the box's y is the top edge and not the middle. The call
  // with [0, -140, 600, 260] therefore covers y from -140 down to -400, and added rows extend the
  // bottom edge while the first row stays put.
  mount.anchor = [0.5, 1];
}

/** A guild log line, for the information page and the log screen. */
function noteRow(ctx: DecoratorContext): PropValue {
  // The information page and the log screen both take their row from here under the same name, so
  // a change to sizes or labels shows in both places.
  return ctx.prefabOf("ZMenNoteNode", "ZMenNoteNode", (p) => {
    p.root.size = [600, 40];
    text(get(p, "timeLabel"), "", 18);
    setProps(get(p, "content"), "RichText", { string: "", fontSize: 20 });
    layout(p, { timeLabel: [-200, 0, 200, 30], content: [100, 0, 400, 30] });
  });
}

function infoPage(ctx: DecoratorContext) {
  // The row comes first because the page's own description, at its end, hands it to column() as
  // the item to repeat.
  const note = noteRow(ctx);
  return ctx.prefabOf("ZMenInfoPage", "ZMenInfoView", (p) => {
    p.root.size = [720, 1000];
    // Both arrays are grown before anything else, since the code below looks their entries up by
    // numbered name: info0 to info4 and buttons0 to buttons2.
    growArray(p, "info", 5);
    growArray(p, "buttons", 3);
    // Rows are 40 apart and 34 high, so 6 stays free between them: i = 0 sits at y 380 and i = 4
    // at y 220.
    for (let i = 0; i < 5; i++) {
      text(get(p, `info${i}`), "", 22);
      place(get(p, `info${i}`), [-120, 380 - i * 40, 360, 34]);
    }
    for (const n of ["level", "cost", "effCost", "notice", "declaration"]) text(get(p, n), "", 22);
    setProps(get(p, "onlinenum"), "RichText", { string: "", fontSize: 22 });
    // The second argument of caption() is the parent, and "" leaves the caption on the page
    // itself. This one spans x 115 to 205, and the level value laid out below starts at 210, so
    // the two read as one line.
    caption(p, "", "levelCaption", "等级：", [160, 380, 90, 34], 22);
    caption(p, "", "fundCaption", "门派资金：", [-280, 180, 130, 34], 22);
    caption(p, "", "effCaption", "门派影响：", [-280, 130, 130, 34], 22);
    caption(p, "", "declarationCaption", "对外宣言", [-280, -40, 130, 34], 22);
    layout(p, {
      icon: [-280, 380, 100, 100],
      level: [260, 380, 100, 34],
      onlinenum: [180, 300, 260, 34],
      costbar: [0, 180, 300, 24],
      costIcon: [180, 180, 36, 36],
      cost: [270, 180, 140, 30],
      effIcon: [-120, 130, 36, 36],
      effCost: [-40, 130, 120, 30],
      notice: [0, 40, 600, 80],
      declaration: [0, -80, 600, 50],
      visibleNode: [150, 220, 220, 30],
      impeachNode: [260, -420, 160, 60],
    });
    // The total length repeats the bar's width of 300 from the layout above. Change the two
    // together, or a full bar no longer matches its frame.
    setProps(get(p, "costbar"), "ProgressBar", { totalLength: 300, progress: 0 });
    // This caption hangs under visibleNode, so its [0, 0] is that node's centre, and showing or
    // hiding the node takes the words along.
    caption(p, "visibleNode", "visibleNote", "（精英以上可见）", [0, 0, 220, 30], 20);
    // The order matters: an entry's index becomes the number in buttons0 to buttons2. Handlers are
    // typed as plain strings, so the compiler won't notice when a view method is renamed.
    const places: readonly [string, string, readonly [number, number]][] = [
      ["onChangeIcon", "更换", [-280, 300]],
      ["onChangeNotice", "编辑", [260, 40]],
      ["onChangeDeclaration", "编辑", [260, -80]],
    ];
    for (const [i, [handler, t, [x, y]]] of places.entries())
      button(p, { name: `buttons${i}`, view: "ZMenInfoView", handler, text: t, box: [x, y, 100, 44] });
    button(p, {
      name: "upgradeBtn",
      view: "ZMenInfoView",
      handler: "onUpgrade",
      text: "升级",
      box: [260, 240, 100, 44],
    });
    // The box repeats the one given to impeachNode in the layout above, so a move has to be made
    // in both places.
    button(p, {
      name: "impeachNode",
      view: "ZMenInfoView",
      handler: "onImpeachVoteBtn",
      text: "弹劾",
      box: [260, -420, 160, 60],
    });
    // The mount begins at y -140, under the declaration line, whose box ends at -105.
    column(p, "dailyTipLayout", note, [0, -140, 600, 260]);
  });
}

function memberPage(ctx: DecoratorContext) {
  // The row is described first and passed to the page's member column further down. Its handlers
  // belong to the row's component, ZMenMemberNode, and not to the page's view.
  const row = ctx.prefabOf("ZMenMemberNode", "ZMenMemberNode", (p) => {
    p.root.size = [700, 90];
    for (const n of ["nameLabel", "favorLabel", "jobLabel", "powerLabel", "contributionLabel", "stateLabel"])
      text(get(p, n), "", 20);
    layout(p, {
      head: [-310, 0, 70, 70],
      nameLabel: [-210, 15, 120, 28],
      evilNode: [-270, 25, 24, 24],
      favorLabel: [-210, -18, 120, 24],
      favorNode: [-140, -18, 24, 24],
      jobLabel: [-90, 0, 90, 28],
      powerLabel: [10, 0, 100, 28],
      contributionLabel: [110, 0, 100, 28],
      stateLabel: [210, 0, 110, 28],
    });
    // The node starts switched off, so a row shows no mark there until something turns it on.
    get(p, "evilNode").active = false;
    // The row's two buttons share x 300 and are stacked: this one covers y 0 to 36, the next one
    // -40 to -4. Both fit the 90 high row, which reaches from -45 to 45.
    button(p, { name: "hudongBtn", view: "ZMenMemberNode", handler: "onHudong", text: "操作", box: [300, 18, 80, 36] });
    button(p, {
      name: "detailBtn",
      view: "ZMenMemberNode",
      handler: "onDetail",
      text: "查看",
      box: [300, -22, 80, 36],
    });
  });
  return ctx.prefabOf("ZMenMemberPage", "ZMenMemberView", (p) => {
    p.root.size = [720, 1000];
    caption(p, "", "title", "门派成员", [0, 450, 300, 44], 30);
    text(get(p, "countLabel"), "", 22);
    setProps(get(p, "onlineLabel"), "RichText", { string: "", fontSize: 22 });
    layout(p, { countLabel: [-220, 400, 260, 34], onlineLabel: [160, 400, 260, 34], sortArrow: [150, 350, 30, 30] });
    // Heads are 110 apart from x -270, so index 3, the contribution column, sits at 60. The names
    // head0 to head5 come from this order, and the sort button refers to head3 by name: inserting
    // a column before it would tie the button to the wrong head.
    for (const [i, c] of ["角色", "职务", "战力", "门派贡献", "离线时间", "操作"].entries())
      caption(p, "", `head${i}`, c, [-270 + i * 110, 350, 100, 30], 20);
    // The button gets no text of its own because its words are existing nodes, linked to it just
    // below.
    button(p, { name: "sortBtn", view: "ZMenMemberView", handler: "onSort", box: [110, 350, 110, 30] });
    // The contribution column's head and arrow sort the list by it.
    captionBy(p, "sortBtn", ["head3", "sortArrow"]);
    // The column's top edge at 320 lies under the row of heads, which ends at 335.
    column(p, "memberLayout", row, [0, 320, 700, 600]);
    button(p, {
      name: "otherBtn",
      view: "ZMenMemberView",
      handler: "onCheckOtherZMen",
      text: "其他门派",
      box: [-240, -440, 160, 56],
    });
    button(p, { name: "jobBtn", view: "ZMenMemberView", handler: "onJob", text: "职位", box: [-60, -440, 140, 56] });
    // No text is given because the node tree already has leaveLabel for it, which the next steps
    // move inside and fill.
    button(p, { name: "leaveBtn", view: "ZMenMemberView", handler: "onLeaveZMen", box: [120, -440, 160, 56] });
    // The label is placed after this move, so its [0, 0] means the button's centre. Placed that
    // way, it follows the button when the button's box changes.
    moveInto(p, "leaveBtn", ["leaveLabel"]);
    text(get(p, "leaveLabel"), "叛出门派", 24);
    place(get(p, "leaveLabel"), [0, 0, 150, 40]);
    button(p, { name: "backBtn", view: "ZMenMemberView", handler: "onBack", text: "返回", box: [290, -440, 100, 56] });
  });
}

function rankPage(ctx: DecoratorContext) {
  const row = ctx.prefabOf("ZMenRankItem", "ZMenRankItem", (p) => {
    p.root.size = [700, 100];
    // The three topNode entries and rankLabel all sit at x -310. They are alternatives for one
    // spot, and showing two of them at once would draw one over the other.
    growArray(p, "topNode", 3);
    for (let i = 0; i < 3; i++) {
      place(get(p, `topNode${i}`), [-310, 0, 50, 50]);
      setProps(get(p, `topNode${i}`), "Sprite", {});
    }
    for (const n of ["rankLabel", "nameLabel", "levelLabel", "memberLabel", "declareLabel"]) text(get(p, n), "", 20);
    layout(p, {
      rankLabel: [-310, 0, 50, 30],
      icon: [-240, 0, 60, 60],
      nameLabel: [-140, 15, 130, 28],
      levelLabel: [-30, 0, 60, 28],
      memberLabel: [60, 0, 90, 28],
      declareLabel: [210, 0, 200, 28],
    });
    // The button lies under the guild's name at the same x and width: the name covers y 1 to 29,
    // and the button -36 to -8.
    button(p, {
      name: "leaderBtn",
      view: "ZMenRankItem",
      handler: "onShowLeader",
      text: "掌门",
      box: [-140, -22, 130, 28],
    });
  });
  return ctx.prefabOf("ZMenRankPage", "ZMenRankPanel", (p) => {
    p.root.size = [720, 1000];
    text(get(p, "selfRankLabel"), "", 24);
    // The player's own rank stands in the strip left under the list. The list spans y 460 to -420,
    // and this label -442 to -478, still inside the page's lower edge of -500.
    place(get(p, "selfRankLabel"), [0, -460, 300, 36]);
    scrollList(p, "grideView", [0, 20, 700, 880], row);
  });
}

/** A help row's shared parts: head (tapped for the card), name, power and the item icon. */
function helpRow(p: PrefabData, view: string): void {
  // Works on the prefab description it is handed and returns nothing, so it has to be called
  // inside a prefabOf callback. Callers add the parts that differ to the right of the item icon.
  p.root.size = [660, 130];
  layout(p, {
    head: [-270, 0, 100, 100],
    nameLabel: [-130, 30, 160, 30],
    zhanli: [-130, -10, 160, 30],
    item: [20, 0, 90, 90],
  });
  for (const n of ["nameLabel", "zhanli"]) text(get(p, n), "", 22);
  // The button is a child of the head and has its size, 100 by 100, so the whole picture takes the
  // tap. `view` names the row's own component, because both kinds of row have their own onDetail
  // handler.
  button(p, { name: "detailBtn", parent: "head", view, handler: "onDetail", box: [0, 0, 100, 100] });
  // The head opens the card of the one who asked.
  pictureWords(p, "head/detailBtn", "头像");
}

/** An open help request's row, for the help screen and the support list. */
function supportRow(ctx: DecoratorContext): PropValue {
  // Two screens call this, the help screen and the support list, so both show the same request
  // row.
  return ctx.prefabOf("SupportItem", "SupportItem", (p) => {
    helpRow(p, "SupportItem");
    // prolabel is centred on probar, so the figures read on top of the bar. buzu, selfNode and
    // finish share the spot at x 270 with giveBtn below: they are the alternative states of one
    // request, meant to be seen one at a time.
    layout(p, {
      probar: [150, 20, 160, 20],
      prolabel: [150, 20, 100, 24],
      own: [150, -20, 160, 26],
      buzu: [270, 0, 100, 40],
      selfNode: [270, 0, 100, 40],
      finish: [270, 0, 100, 40],
    });
    for (const n of ["prolabel", "own"]) text(get(p, n), "", 20);
    text(get(p, "buzu"), "不足", 22);
    text(get(p, "selfNode"), "我的求助", 22);
    text(get(p, "finish"), "已完成", 22);
    button(p, {
      name: "giveBtn",
      view: "SupportItem",
      handler: "onButtonClick",
      text: "赠送",
      box: [270, 0, 110, 50],
    });
  });
}

/** A help record's row, for the help screen and the record list. */
function supRecordRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SupRecordItem", "SupRecordItem", (p) => {
    helpRow(p, "SupRecordItem");
    layout(p, { timelabel: [150, 0, 140, 26], thankNode: [270, 0, 110, 50], finish: [0, 0, 110, 40] });
    text(get(p, "timelabel"), "", 20);
    text(get(p, "finish"), "已感谢", 22);
    // The existing thankBtn is moved first because button() then addresses it with thankNode as
    // its parent.
    moveInto(p, "thankNode", ["thankBtn"]);
    button(p, {
      name: "thankBtn",
      parent: "thankNode",
      view: "SupRecordItem",
      handler: "onButtonClick",
      text: "感谢",
      box: [0, 0, 110, 50],
    });
    // finish joins the button under thankNode, so hiding that node hides both the button and the
    // words that replace it.
    moveInto(p, "thankNode", ["finish"]);
  });
}

/**
 * Each entry is a function keyed by screen name that edits the given description in place and
 * returns nothing. Loading the module only stores the functions. The key is not the component:
 * UIZMenHDong, for one, wires its buttons to ZMenHDongView.
 */
export const ZONGMEN_SCREENS: ScreenDescriptions = {
  UIZMenMentor: (data, ctx) => {
    const view = "MentorshipView";
    panel(data, 680, 1000);
    const bar = get(data, "toggle");
    place(bar, [0, 430, 340, 70]);
    // The tabs are written out by hand as children of the bar. They land at x -85 and 85, each 160
    // wide, which leaves 10 between them inside the 340 wide bar. Only the first starts checked.
    ["寻找师父", "寻找徒弟"].forEach((name, i) => {
      (bar.children ??= []).push({
        name: `tab${i}`,
        position: [-85 + 170 * i, 0],
        size: [160, 64],
        components: [{ type: "Toggle", props: { isChecked: i === 0 } }],
        children: [
          { name: "label", size: [150, 56], components: [{ type: "Label", props: { string: name, fontSize: 26 } }] },
        ],
      });
    });
    // With switching off disallowed, tapping the checked tab leaves it checked, so one of the two
    // modes is always chosen.
    setProps(bar, "ToggleContainer", { allowSwitchOff: false });
    const card = ctx.prefabOf("MentorNode", "MentorNode", (p) => {
      p.root.size = [620, 180];
      layout(p, {
        head: [-250, 20, 100, 100],
        nameL: [-100, 60, 200, 32],
        level: [60, 60, 100, 28],
        zhanli: [-100, 25, 200, 28],
        shituinfo: [-40, -15, 380, 28],
        noinfo: [-40, -15, 380, 28],
        taglist: [-40, -55, 380, 36],
        btnlabel: [0, 0, 120, 44],
      });
      // btnlabel is styled here with the other labels and becomes the caption of the button
      // further down, which is why that button is given no text.
      for (const n of ["nameL", "level", "zhanli", "shituinfo", "btnlabel"]) text(get(p, n), "", 22);
      text(get(p, "noinfo"), "暂无留言", 22);
      setProps(get(p, "head"), "IconHead", {});
      setProps(get(p, "taglist"), "FriendTagList", {});
      friendTagRow(p, ctx, "taglist", [380, 36]);
      button(p, { name: "button", view: "MentorNode", handler: "onClickEvent", box: [240, 20, 130, 56] });
      moveInto(p, "button", ["btnlabel"]);
      // noinfo has exactly the same box as shituinfo, so it starts hidden to keep the two texts
      // from overlapping.
      hidden(p, ["noinfo"]);
    });
    layout(data, { shituTitle: [0, 360, 300, 36], shituMsg: [0, 320, 560, 30], jialanNode: [0, 0, 520, 120] });
    text(get(data, "shituTitle"), "", 26);
    text(get(data, "shituMsg"), "", 22);
    // This mount is set up by hand and not with column(): the spacing is 12 instead of 6, and the
    // code here leaves the anchor alone.
    const masters = get(data, "masters");
    place(masters, [0, 0, 620, 600]);
    setProps(masters, "CustomPrefabLayout", { prefabName: card, count: 0, forceLoad: false });
    setProps(masters, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 12 });
    text(get(data, "jialanNode"), "暂无推荐", 24);
    button(data, { name: "searchBtn", view, handler: "onSearchEvent", text: "搜索", box: [-220, -440, 180, 64] });
    button(data, { name: "refreshBtn", view, handler: "onRefreshEvent", text: "换一批", box: [0, -440, 180, 64] });
    button(data, { name: "registBtn", view, handler: "onRegisterInfo", text: "修改信息", box: [220, -440, 180, 64] });
    // The close button fits the panel's top right corner: half of 680 by 1000 is 340 by 500, less
    // half the button's 60 gives 310 and 470. Many panels here follow the same sum, so resizing a
    // panel means working its close box out again.
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", text: "X", box: [310, 470, 60, 60] });
    // The note that there is nobody to recommend lies over the middle of the card list, so it
    // starts hidden.
    hidden(data, ["jialanNode"]);
  },
  UINewZMenSupport: (data, ctx) => {
    const view = "NewZMenSupportView";
    // Requests and records are two different rows with their own components, so each list below
    // gets its own.
    const request = supportRow(ctx);
    const record = supRecordRow(ctx);
    caption(data, "", "title", "门派互助", [0, 600, 300, 50], 34);
    // Three tabs stand over two lists, so a tab's index can't be used as the number in grandView1
    // or grandView2.
    tabBar(data, "toggle", ["求助", "收到帮助", "帮助他人"], 520);
    scrollList(data, "grandView1", [0, -20, 680, 960], request);
    scrollList(data, "grandView2", [0, -20, 680, 960], record);
    text(get(data, "tip"), "暂无记录", 26);
    place(get(data, "tip"), [0, 0, 400, 60]);
    button(data, { name: "qiuzhuBtn", view, handler: "onQiuzhu", text: "发布求助", box: [0, -560, 220, 64] });
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", text: "返回", box: [-300, 600, 100, 60] });
    // Both lists fill the same box, so only the first is left showing. The empty note would cover
    // it and is hidden as well.
    hidden(data, ["tip", "grandView2"]);
  },
  UIZMenFlagChange: (data, ctx) => {
    panel(data, 640, 720);
    const flag = ctx.prefabOf("FlagIcon", "FlagIcon", (p) => {
      p.root.size = [140, 140];
      // The Button goes on the prefab's root, so the whole 140 by 140 cell reacts and not just the
      // 120 wide picture. The `??=` creates the component list only when the root has none, which
      // keeps components already there.
      (p.root.components ??= []).push({ type: "Button", props: {} });
      layout(p, { icon: [0, 0, 120, 120], select: [0, 0, 140, 140] });
      // The flag's picture is what a tap picks.
      pictureWords(p, "icon", "旗帜");
      // The selection mark is 20 wider and higher than the picture, so it shows as a rim of 10 on
      // each side. It starts off, leaving every flag unselected.
      setProps(get(p, "select"), "Sprite", {});
      get(p, "select").active = false;
    });
    scrollList(data, "flagList", [0, -30, 600, 560], flag, true);
    button(data, {
      name: "closeBtn",
      view: "FlagChangeView",
      handler: "onCloseEvent",
      text: "X",
      box: [290, 330, 60, 60],
    });
  },
  UIZMenList: (data, ctx) => {
    const item = ctx.prefabOf("ZMenNode", "ZMenNode", (p) => {
      p.root.size = [680, 110];
      for (const n of ["nameLabel", "levelLabel", "countLabel", "declarationLabel"]) text(get(p, n), "", 22);
      layout(p, {
        icon: [-300, 0, 70, 70],
        nameLabel: [-200, 0, 130, 30],
        levelLabel: [-100, 0, 60, 30],
        countLabel: [-20, 0, 90, 30],
        declarationLabel: [120, 0, 190, 30],
      });
      // The leader button belongs to the row's component, so each row can answer for its own
      // guild.
      button(p, {
        name: "leaderBtn",
        view: "ZMenNode",
        handler: "onShowLeader",
        text: "掌门",
        box: [-200, -35, 130, 30],
      });
      // The index decides which caption button0, button1 and button2 get, so the order is part of
      // the contract with ZMenNode. The three share one box and one handler: they are the faces of
      // a single action, and only one at a time is readable.
      const captions = ["申请", "加入", "已申请"];
      for (const [i, c] of captions.entries())
        button(p, { name: `button${i}`, view: "ZMenNode", handler: "onClickButton", text: c, box: [280, 0, 110, 50] });
    });
    caption(data, "", "title", "门派列表", [0, 600, 300, 50], 34);
    // Five heads 140 apart run from x -280 to 280, centred on the screen.
    for (const [i, c] of ["门派", "等级", "人数", "门派宣言", "操作"].entries())
      caption(data, "", `head${i}`, c, [-280 + i * 140, 470, 130, 34], 24);
    setProps(get(data, "searchBox"), "EditBox", { placeholder: "输入要查找的门派名称" });
    place(get(data, "searchBox"), [-100, 530, 360, 56]);
    button(data, {
      name: "searchBtn",
      view: "ZMenListView",
      handler: "onSearchZMen",
      text: "搜索",
      box: [150, 530, 120, 56],
    });
    // The group is placed at the foot of the screen, and its two buttons give boxes relative to
    // it. Moving or hiding the group therefore handles both at once.
    place(get(data, "buttonGroup"), [0, -560, 700, 70]);
    button(data, {
      name: "fastJoinBtn",
      parent: "buttonGroup",
      view: "ZMenListView",
      handler: "onFastJoin",
      text: "快速加入",
      box: [-150, 0, 200, 64],
    });
    button(data, {
      name: "createBtn",
      parent: "buttonGroup",
      view: "ZMenListView",
      handler: "onCreateZMen",
      text: "创建门派",
      box: [150, 0, 200, 64],
    });
    scrollList(data, "grandView", [0, -40, 700, 920], item);
    place(get(data, "emptyTip"), [0, 0, 500, 80]);
    text(get(data, "emptyLabel"), "", 26);
    // The tip sits over the list's area, so it starts off. Its label is described empty, which
    // means the words have to be supplied along with showing it.
    get(data, "emptyTip").active = false;
    button(data, { name: "backBtn", view: "ZMenListView", handler: "onBack", text: "返回", box: [-300, 600, 100, 60] });
  },
  // Takes no context because the panel repeats no rows and so needs no prefab of its own. The same
  // holds for the other screens that accept only `data`.
  UIZMenCreate: (data) => {
    panel(data, 620, 640);
    for (const n of ["nameBox", "declarationBox"]) setProps(get(data, n), "EditBox", { placeholder: "" });
    text(get(data, "priceLabel"), "", 24);
    layout(data, {
      nameBox: [0, 180, 420, 56],
      declarationBox: [0, 100, 420, 56],
      flagIcon: [-120, -20, 100, 100],
      priceIcon: [60, -120, 40, 40],
      priceLabel: [130, -120, 100, 30],
    });
    // The button stands beside the flag it changes: flagIcon spans x -170 to -70, and this box
    // starts at 0 on the same height.
    button(data, {
      name: "flagBtn",
      view: "ZMenCreateView",
      handler: "onChangeFlag",
      text: "更换",
      box: [60, -20, 120, 50],
    });
    button(data, {
      name: "createBtn",
      view: "ZMenCreateView",
      handler: "onCreateZMen",
      text: "创建",
      box: [0, -220, 200, 64],
    });
    button(data, {
      name: "closeBtn",
      view: "ZMenCreateView",
      handler: "onCloseEvent",
      text: "X",
      box: [280, 290, 60, 60],
    });
  },
  UIZongmen: (data, ctx) => {
    // The hall doesn't describe the entries itself: it mounts the prefab from affairsList(). That
    // function is declared further down, which works because function declarations are hoisted.
    setProps(get(data, "events"), "CustomPrefab", { prefabName: affairsList(ctx), forceLoad: false });
    // The box has the 800 by 240 that affairsList() gives its root. Its entries are laid out for
    // exactly that size, so the two have to change together.
    place(get(data, "events"), [0, -40, 800, 240]);
    text(get(data, "nameLabel"), "", 30);
    text(get(data, "notice"), "", 22);
    layout(data, {
      icon: [-280, 560, 90, 90],
      nameLabel: [-100, 570, 300, 40],
      notice: [0, 470, 600, 60],
      boss: [0, 200, 300, 300],
      bossPhoto: [0, 0, 260, 260],
      dragonBoat: [250, 200, 140, 140],
    });
    // Each door is a node name, a handler and a caption. Position in the array is position on
    // screen, so reordering moves doors without changing what they do. Names and handlers are
    // unchecked strings that have to match ZongMenView.
    const doors: readonly [string, string, string][] = [
      ["infoBtn", "onInfoCenter", "信息"],
      ["lobbyBtn", "onLobby", "大厅"],
      ["taskBtn", "onTask", "任务"],
      ["shopBtn", "onShop", "商店"],
      ["shituBtn", "onShitu", "师徒"],
      ["bossBtn", "onBoss", "试炼"],
      ["donateBtn", "onDonate", "捐献"],
      ["supportBtn", "onSupport", "互助"],
      ["logBtn", "onLog", "日志"],
      ["memberBtn", "onMember", "成员"],
    ];
    // Ten doors fill two rows of five: i = 4 lands at x 270, y -250, and i = 5 starts the second
    // row at x -270, y -360. An eleventh would open a third row at y -470.
    for (const [i, [name, handler, t]] of doors.entries())
      button(data, {
        name,
        view: "ZongMenView",
        handler,
        text: t,
        box: [-270 + (i % 5) * 135, -250 - Math.floor(i / 5) * 110, 120, 90],
      });
    button(data, { name: "applyBtn", view: "ZongMenView", handler: "onApply", text: "申请", box: [250, 470, 100, 50] });
    // The dot is placed on the screen and not inside applyBtn. Its centre at [295, 490] is just
    // within the button's top right corner at [300, 495], so it has to be moved by hand whenever
    // the button is.
    place(get(data, "applyRed"), [295, 490, 20, 20]);
    setProps(get(data, "applyRed"), "Sprite", {});
    // Starts off, so opening the hall doesn't claim waiting applications before they are known.
    get(data, "applyRed").active = false;
    button(data, {
      name: "changeBtn",
      view: "ZongMenView",
      handler: "onChangeZMenName",
      text: "改名",
      box: [120, 570, 90, 44],
    });
    // The button fills its parent dragonBoat, so switching that node off removes the entry and its
    // tap area together.
    button(data, {
      name: "dragonBoatBtn",
      parent: "dragonBoat",
      view: "ZongMenView",
      handler: "onDragonBoat",
      text: "龙舟",
      box: [0, 0, 140, 140],
    });
    button(data, { name: "backBtn", view: "ZongMenView", handler: "onBack", text: "返回", box: [-300, 640, 100, 60] });
  },
  UIZMenRename: (data) => {
    panel(data, 560, 420);
    setProps(get(data, "nameBox"), "EditBox", { placeholder: "" });
    text(get(data, "priceLabel"), "", 24);
    layout(data, { nameBox: [0, 60, 400, 56], priceLabel: [0, -20, 200, 30] });
    button(data, {
      name: "confirmBtn",
      view: "ZMenRenameView",
      handler: "onConfirm",
      text: "改名",
      box: [0, -120, 180, 60],
    });
    button(data, {
      name: "closeBtn",
      view: "ZMenRenameView",
      handler: "onCloseEvent",
      text: "X",
      box: [250, 180, 60, 60],
    });
  },
  UIZMenInfo: (data, ctx) => {
    // The captions are in the same order as the pages below: information, members, ranking. Keep
    // both lists in step.
    toggleTabs(data, "tabs", ["信息", "成员", "排行"], [0, 580, 600, 70]);
    // Building the array builds all three page prefabs, and each of them builds its own rows
    // first.
    const pages: readonly [string, PropValue][] = [
      ["infoNode", infoPage(ctx)],
      ["memberNode", memberPage(ctx)],
      ["rankNode", rankPage(ctx)],
    ];
    // All pages get the same box because they take turns in it. Its 720 by 1000 equals the root
    // size that every page builder sets, so a page's inner positions hold unchanged.
    for (const [name, page] of pages) {
      setProps(get(data, name), "CustomPrefab", { prefabName: page, forceLoad: false });
      place(get(data, name), [0, -60, 720, 1000]);
    }
    button(data, {
      name: "closeBtn",
      view: "ZMenInfoCenter",
      handler: "onClose",
      text: "返回",
      box: [-300, 640, 100, 60],
    });
  },
  UIZMenNotice: (data) => {
    panel(data, 600, 460);
    text(get(data, "title"), "修改公告", 30);
    setProps(get(data, "editBox"), "EditBox", { placeholder: "" });
    layout(data, { title: [0, 170, 300, 40], editBox: [0, 40, 500, 160] });
    button(data, {
      name: "saveBtn",
      view: "ZMenNotice",
      handler: "onSaveNoticeEvent",
      text: "保存",
      box: [0, -150, 180, 60],
    });
    button(data, { name: "closeBtn", view: "ZMenNotice", handler: "onClose", text: "X", box: [270, 200, 60, 60] });
  },
  UIZMenJoinSet: (data) => {
    panel(data, 560, 400);
    // The second item of each pair is what the handler receives, and it isn't the index: choice0
    // sends "1" and choice1 sends "2". Both buttons call the same handler, so this value is all
    // that tells them apart.
    for (const [i, [t, value]] of (
      [
        ["需要审核", "1"],
        ["直接加入", "2"],
      ] as const
    ).entries()) {
      button(data, {
        name: `choice${i}`,
        view: "ZMenJoinSet",
        handler: "onSelectEvent",
        data: value,
        text: t,
        box: [-120 + i * 240, 40, 200, 70],
      });
      // The mark lies inside the left end of its button: choice0 spans x -220 to -20, and its mark
      // -215 to -185. Both use the step of 240, so they stay paired.
      place(get(data, `selectNodes${i}`), [-200 + i * 240, 40, 30, 30]);
      setProps(get(data, `selectNodes${i}`), "Sprite", {});
    }
    button(data, {
      name: "okBtn",
      view: "ZMenJoinSet",
      handler: "onOKButtonEvent",
      text: "确定",
      box: [0, -120, 180, 60],
    });
    button(data, { name: "closeBtn", view: "ZMenJoinSet", handler: "onClose", text: "X", box: [250, 170, 60, 60] });
  },
  UIZMenLeader: (data) => {
    panel(data, 520, 360);
    for (const n of ["nameLabel", "leaderLabel"]) text(get(data, n), "", 26);
    layout(data, { nameLabel: [0, 100, 400, 40], leaderLabel: [0, 40, 400, 40] });
    button(data, {
      name: "detailBtn",
      view: "ZMenLeaderInfo",
      handler: "onDetailEvent",
      text: "查看掌门",
      box: [0, -80, 200, 60],
    });
    button(data, { name: "closeBtn", view: "ZMenLeaderInfo", handler: "onClose", text: "X", box: [230, 150, 60, 60] });
  },
  UIZMenHDong: (data) => {
    panel(data, 640, 720);
    // Both arrays are grown to three before use, one entry for each item of the lists `actions`
    // and `posts` below.
    growArray(data, "actionBtns", 3);
    growArray(data, "renmingBtns", 3);
    for (const n of ["nameLabel", "favorLabel", "jobLabel", "zhanglaoNum", "hufaNum"]) text(get(data, n), "", 22);
    layout(data, {
      head: [-220, 260, 100, 100],
      nameLabel: [-40, 290, 200, 34],
      favorLabel: [-40, 250, 200, 30],
      favorNode: [80, 250, 30, 30],
      jobLabel: [-40, 210, 200, 30],
      renmingNode: [0, -200, 560, 200],
    });
    // The order gives actionBtns0 to actionBtns2 their meaning. A view that shows or hides these
    // buttons by index depends on it.
    const actions: readonly [string, string][] = [
      ["onZhuanRang", "转让掌门"],
      ["onShowRenMing", "任命"],
      ["onKickZMen", "逐出门派"],
    ];
    for (const [i, [handler, t]] of actions.entries())
      button(data, {
        name: `actionBtns${i}`,
        view: "ZMenHDongView",
        handler,
        text: t,
        box: [-200 + i * 200, 100, 170, 60],
      });
    // Unlike the actions above, these buttons have names of their own, so their order affects only
    // their place in the row.
    const mentor: readonly [string, string, string][] = [
      ["baishiBtn", "onBaishi", "拜师"],
      ["shoutuBtn", "onShoutu", "收徒"],
      ["songliBtn", "onSongli", "送礼"],
    ];
    for (const [i, [name, handler, t]] of mentor.entries())
      button(data, { name, view: "ZMenHDongView", handler, text: t, box: [-200 + i * 200, 10, 170, 60] });
    // The first item is the job value sent to onRenMing, not a position: renmingBtns0 sends "2",
    // renmingBtns1 "3", and renmingBtns2 "0", which removes the post.
    const posts: readonly [string, string][] = [
      ["2", "长老"],
      ["3", "护法"],
      ["0", "解除职务"],
    ];
    // The buttons go under renmingNode before button() addresses them with that parent. From here
    // on the whole appointment block shows, hides and moves as one node.
    moveInto(data, "renmingNode", ["renmingBtns0", "renmingBtns1", "renmingBtns2", "zhanglaoNum", "hufaNum"]);
    for (const [i, [value, t]] of posts.entries())
      button(data, {
        name: `renmingBtns${i}`,
        parent: "renmingNode",
        view: "ZMenHDongView",
        handler: "onRenMing",
        data: value,
        text: t,
        box: [-180 + i * 180, 30, 160, 60],
      });
    // Each count stands under the button for its post, at x -180 and 0, relative to renmingNode.
    // The third button removes a post and so has no count.
    place(get(data, "zhanglaoNum"), [-180, -40, 160, 30]);
    place(get(data, "hufaNum"), [0, -40, 160, 30]);
    button(data, {
      name: "closeBtn",
      view: "ZMenHDongView",
      handler: "onCloseEvent",
      text: "X",
      box: [290, 330, 60, 60],
    });
  },
  UIZMenJobList: (data, ctx) => {
    panel(data, 680, 900);
    const row = ctx.prefabOf("ZMenJobNode", "ZMenJobNode", (p) => {
      p.root.size = [640, 150];
      caption(p, "", "jobCaption", "职务：", [-250, 45, 90, 30], 20);
      caption(p, "", "contentCaption", "晋级条件：", [-250, 0, 110, 30], 20);
      caption(p, "", "authorityCaption", "权限：", [-250, -45, 90, 30], 20);
      for (const n of ["jobLabel", "contentLabel", "authorityLabel"]) text(get(p, n), "", 20);
      // reachNode and lockNode have the same box, as a condition is either met or not. curNode
      // sits above them at y 45, so the mark for the current post can appear beside either one.
      layout(p, {
        bg: [0, 0, 640, 150],
        jobLabel: [0, 45, 300, 30],
        contentLabel: [0, 0, 300, 30],
        authorityLabel: [0, -45, 300, 30],
        curNode: [240, 45, 110, 30],
        reachNode: [240, -20, 110, 30],
        lockNode: [240, -20, 110, 30],
      });
      setProps(get(p, "bg"), "Sprite", {});
      // The words are children of the state nodes, so switching a node is enough to show or hide
      // its text.
      caption(p, "curNode", "curLabel", "当前职务", [0, 0, 110, 30], 20);
      caption(p, "reachNode", "reachLabel", "已达成", [0, 0, 110, 30], 20);
      caption(p, "lockNode", "lockLabel", "未达成", [0, 0, 110, 30], 20);
    });
    scrollList(data, "grandView", [0, -20, 660, 800], row);
    button(data, {
      name: "closeBtn",
      view: "ZMenJobListView",
      handler: "onCloseEvent",
      text: "X",
      box: [310, 420, 60, 60],
    });
  },
  UIZongmenLobby: (data) => {
    panel(data, 600, 500);
    button(data, { name: "jobBtn", view: "ZongMenLobbyView", handler: "onJob", text: "职位", box: [-140, 0, 200, 80] });
    button(data, {
      name: "impeachBtn",
      view: "ZongMenLobbyView",
      handler: "onImpeach",
      text: "弹劾",
      box: [140, 0, 200, 80],
    });
    button(data, { name: "closeBtn", view: "ZongMenLobbyView", handler: "onBack", text: "X", box: [270, 220, 60, 60] });
  },
};

/** A donation row's parts, for the panel's rows and the compact view's. */
function donateRow(p: PrefabData, view: string, prefix = "", handler = "onClick", data?: string): void {
  // Turns a part's short name into its path. With no prefix "cost" stays "cost", for a row that is
  // its own prefab; with "donateNodes1/" it becomes "donateNodes1/cost", for a row inside a larger
  // screen.
  const at = (n: string) => `${prefix}${n}`;
  for (const n of ["cost", "count", "btnLabel"]) text(get(p, at(n)), "", 20);
  setProps(get(p, at("tip")), "RichText", { string: "", fontSize: 20 });
  layout(p, {
    [at("icon")]: [-260, 0, 80, 80],
    [at("cost")]: [-150, 15, 140, 28],
    [at("tip")]: [-20, -20, 300, 28],
    [at("count")]: [120, 15, 80, 28],
    [at("finish")]: [250, 0, 110, 40],
  });
  // The finished mark is centred at x 250 like the button, so the two are alternatives for the
  // same spot.
  caption(p, at("finish"), "finishLabel", "已完成", [0, 0, 110, 40], 20);
  // The parent is the prefix without its last character: "donateNodes1/" gives "donateNodes1". A
  // prefix must therefore be empty or end in one slash, or the name loses a letter. The `data` key
  // is left out altogether when no value was passed, so a plain row's button has none.
  button(p, {
    name: "donateBtn",
    parent: prefix ? prefix.slice(0, -1) : undefined,
    view,
    handler,
    ...(data === undefined ? {} : { data }),
    box: [250, 0, 110, 50],
  });
  // Here the label stays a sibling of the button, laid over it at the same centre, instead of
  // being moved inside. A change to the button's position has to be repeated for the label.
  text(get(p, at("btnLabel")), "捐献", 22);
  place(get(p, at("btnLabel")), [250, 0, 110, 44]);
  // Ties the label to the button as its caption, because the button itself was given no text.
  captionBy(p, at("donateBtn"), [at("btnLabel")]);
}

/** Guild screens of applications, impeachment, donation and upgrade. */
export const ZONGMEN_AFFAIR_SCREENS: ScreenDescriptions = {
  UIZMenApplyList: (data, ctx) => {
    const item = ctx.prefabOf("ZMenApplyNode", "ZMenApplyNode", (p) => {
      p.root.size = [680, 100];
      for (const n of ["nameLabel", "powerLabel"]) text(get(p, n), "", 22);
      layout(p, { head: [-290, 0, 70, 70], nameLabel: [-170, 0, 150, 30], powerLabel: [-10, 0, 120, 30] });
      // The box equals the head's, so tapping the portrait opens the details.
      button(p, { name: "detailBtn", view: "ZMenApplyNode", handler: "onDetail", box: [-290, 0, 70, 70] });
      captionBy(p, "detailBtn", ["nameLabel"]);
      button(p, { name: "agreeBtn", view: "ZMenApplyNode", handler: "onAgree", text: "同意", box: [150, 0, 100, 50] });
      button(p, {
        name: "refuseBtn",
        view: "ZMenApplyNode",
        handler: "onRefuse",
        text: "拒绝",
        box: [270, 0, 100, 50],
      });
    });
    caption(data, "", "title", "入派申请", [0, 600, 300, 50], 34);
    scrollList(data, "grandView", [0, -20, 700, 1000], item);
    place(get(data, "emptyTip"), [0, 0, 400, 60]);
    // The words belong to emptyTip, so the node alone decides whether the message is seen.
    caption(data, "emptyTip", "emptyLabel", "暂无申请", [0, 0, 400, 60], 26);
    button(data, {
      name: "setBtn",
      view: "ZMenApplyListView",
      handler: "onApplySet",
      text: "设置",
      box: [-200, -580, 180, 64],
    });
    button(data, {
      name: "refuseAllBtn",
      view: "ZMenApplyListView",
      handler: "onRefuseAll",
      text: "一键拒绝",
      box: [40, -580, 180, 64],
    });
    button(data, {
      name: "backBtn",
      view: "ZMenApplyListView",
      handler: "onBack",
      text: "返回",
      box: [-300, 640, 100, 60],
    });
  },
  UIZMenImpeach: (data) => {
    const view = "ZMenImpeachView";
    panel(data, 620, 640);
    caption(data, "", "title", "弹劾掌门", [0, 280, 300, 44], 30);
    caption(data, "", "tapClose", "点击空白区域关闭", [0, -300, 400, 30], 20);
    // faqiNode and voteNode fill the same box because they are the two stages of one screen:
    // starting an impeachment, then voting on it.
    place(get(data, "faqiNode"), [0, 0, 600, 500]);
    place(get(data, "voteNode"), [0, 0, 600, 500]);
    growArray(data, "conditions", 2);
    growArray(data, "states", 2);
    // Condition and state are paired by index on one line: pair 0 at y 180, pair 1 at y 130. The
    // thresholds are display text only. Nothing in this description tests them, so a changed rule
    // needs this wording changed too.
    for (let i = 0; i < 2; i++) {
      text(get(data, `conditions${i}`), i === 0 ? "发起人门派贡献≥2000" : "掌门离线时间≥10天", 22);
      text(get(data, `states${i}`), "", 22);
      place(get(data, `conditions${i}`), [-80, 180 - i * 50, 360, 36]);
      place(get(data, `states${i}`), [200, 180 - i * 50, 120, 36]);
    }
    setProps(get(data, "faqiDesc"), "RichText", { string: "", fontSize: 20 });
    place(get(data, "faqiDesc"), [0, 20, 520, 120]);
    button(data, { name: "tanheBtn", view, handler: "onTanhe", box: [0, -160, 200, 60] });
    // The label goes into its button first, and the next two steps reach it by the path
    // tanheBtn/tanheLabel.
    moveInto(data, "tanheBtn", ["tanheLabel"]);
    text(get(data, "tanheBtn/tanheLabel"), "发起弹劾", 24);
    place(get(data, "tanheBtn/tanheLabel"), [0, 0, 200, 50]);
    // tanheLabel isn't listed because it already travels inside tanheBtn. faqiNode sits at [0, 0],
    // so boxes written against the panel's centre keep their meaning under it.
    moveInto(data, "faqiNode", ["conditions0", "conditions1", "states0", "states1", "faqiDesc", "tanheBtn"]);
    setProps(get(data, "voteDesc"), "RichText", { string: "", fontSize: 20 });
    caption(data, "", "timeCaption", "弹劾剩余时间：", [-80, 80, 200, 32], 22);
    caption(data, "", "nowCaption", "当前", [0, 30, 100, 32], 22);
    for (const n of ["timeLabel", "supportCount", "opposeCount", "supportLabel", "opposeLabel"])
      text(get(data, n), "", 22);
    layout(data, {
      voteDesc: [0, 170, 520, 120],
      timeLabel: [100, 80, 160, 32],
      supportCount: [-140, -20, 120, 32],
      opposeCount: [140, -20, 120, 32],
    });
    // The index does two jobs: support is at x -140 and sends "1", oppose is at x 140 and sends
    // "2". Both call onVote, so swapping the order would swap the votes. The counts above the
    // buttons use the same two x values.
    for (const [i, side] of (["support", "oppose"] as const).entries()) {
      button(data, {
        name: `${side}Btn`,
        view,
        handler: "onVote",
        data: String(i + 1),
        box: [-140 + i * 280, -120, 180, 60],
      });
      moveInto(data, `${side}Btn`, [`${side}Label`]);
      place(get(data, `${side}Btn/${side}Label`), [0, 0, 180, 50]);
    }
    // The two button labels are missing here on purpose, as they were moved into their buttons. A
    // new part of the voting stage has to be added to this list, or it would stay visible while
    // the stage is off.
    moveInto(data, "voteNode", [
      "voteDesc",
      "timeCaption",
      "timeLabel",
      "nowCaption",
      "supportCount",
      "opposeCount",
      "supportBtn",
      "opposeBtn",
    ]);
    // The screen starts with the founding stage showing and the voting stage off.
    get(data, "voteNode").active = false;
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [280, 290, 60, 60] });
  },
  UIZMenDonate: (data, ctx) => {
    const row = ctx.prefabOf("ZMenDonateItem", "ZMenDonateItem", (p) => {
      p.root.size = [660, 100];
      // With no prefix the row's parts are looked up by bare name, and the button calls the
      // default handler, onClick, on the item's own component.
      donateRow(p, "ZMenDonateItem");
    });
    const rankRow = ctx.prefabOf("ZMenDonateRankItem", "ZMenDonateRankItem", (p) => {
      p.root.size = [660, 50];
      growArray(p, "rankIcons", 3);
      // The medals 1 to 3 share one place with rankLabel, so a row is meant to show either one
      // medal or the number.
      for (let i = 0; i < 3; i++) {
        place(get(p, `rankIcons${i}`), [-280, 0, 40, 40]);
        caption(p, `rankIcons${i}`, "medal", String(i + 1), [0, 0, 40, 40], 22);
      }
      for (const n of ["rankLabel", "nameLabel", "countLabel"]) text(get(p, n), "", 22);
      layout(p, { rankLabel: [-280, 0, 60, 30], nameLabel: [-60, 0, 240, 30], countLabel: [220, 0, 140, 30] });
    });
    panel(data, 700, 1100);
    caption(data, "", "title", "门派捐献", [0, 510, 300, 44], 30);
    // The panel is split in two: the donation rows run from y 460 to 40, the ranking title stands
    // around 0, and the ranking rows run from -40 to -460.
    column(data, "donateItemLayout", row, [0, 460, 660, 420]);
    caption(data, "", "rankTitle", "今日捐献排行", [0, 0, 300, 36], 24);
    column(data, "donateRankLayout", rankRow, [0, -40, 660, 420]);
    // The note lies inside the ranking's area, for a day on which that list is empty.
    place(get(data, "noRanknode"), [0, -200, 400, 40]);
    caption(data, "noRanknode", "noRankLabel", "今日暂无捐献", [0, 0, 400, 40], 22);
    button(data, { name: "closeBtn", view: "ZMenDonatePanel", handler: "onClose", text: "X", box: [320, 520, 60, 60] });
  },
  UIZMenDonateView: (data) => {
    panel(data, 700, 600);
    caption(data, "", "title", "门派捐献", [0, 260, 300, 44], 30);
    growArray(data, "donateNodes", 3);
    for (let i = 0; i < 3; i++) {
      // Rows stand at y 150, 30 and -90. They are 100 high on a step of 120, which leaves 20
      // between them.
      place(get(data, `donateNodes${i}`), [0, 150 - i * 120, 660, 100]);
      // These rows are nodes of the screen and not prefabs, so parts are reached through the
      // prefix and all buttons call the same handler on the view. The row's number travels along
      // as text, from "0" to "2", and is how onDonateRow can tell them apart.
      donateRow(data, "ZMenDonateView", `donateNodes${i}/`, "onDonateRow", String(i));
    }
    button(data, {
      name: "closeBtn",
      view: "ZMenDonateView",
      handler: "onCloseEvent",
      text: "X",
      box: [320, 270, 60, 60],
    });
  },
  UIZMenUpgrade: (data, ctx) => {
    const view = "ZMenUpgradeView";
    const row = ctx.prefabOf("ZMenAuthorityRow", "ZMenAuthorityNode", (p) => {
      p.root.size = [300, 40];
      text(get(p, "numLabel"), "", 20);
      setProps(get(p, "line"), "RichText", { string: "", fontSize: 20 });
      layout(p, { numLabel: [-130, 0, 30, 30], line: [20, 0, 260, 30] });
    });
    panel(data, 700, 760);
    caption(data, "", "title", "门派升级", [0, 340, 300, 44], 30);
    caption(data, "", "tapClose", "点击空白区域关闭", [0, -360, 400, 30], 20);
    // Index 0 is the left column and index 1 the right one, and each level heading belongs to the
    // list of the same index.
    growArray(data, "lvs", 2);
    growArray(data, "authorityNodes", 2);
    // The columns are centred on x -170 and 170 and are 320 wide, so they cover -330 to -10 and 10
    // to 330 and stay within the 700 wide panel.
    for (let i = 0; i < 2; i++) {
      text(get(data, `lvs${i}`), "", 26);
      place(get(data, `lvs${i}`), [-170 + i * 340, 260, 200, 40]);
      column(data, `authorityNodes${i}`, row, [-170 + i * 340, 230, 320, 200]);
    }
    caption(data, "", "zmenCaption", "门派", [-200, -20, 100, 32], 22);
    caption(data, "", "levelCaption", "当前等级:", [-60, -20, 140, 32], 22);
    text(get(data, "level"), "", 22);
    place(get(data, "level"), [60, -20, 80, 32]);
    text(get(data, "maxtip"), "恭喜，已达到宗门最高等级", 24);
    place(get(data, "maxtip"), [0, -160, 500, 40]);
    // maxtip has the same centre as upgradeNode below, since a guild at the top level has nothing
    // left to upgrade. It starts off, so the upgrade block is what shows first.
    get(data, "maxtip").active = false;
    place(get(data, "upgradeNode"), [0, -160, 640, 200]);
    caption(data, "upgradeNode", "costCaption", "消耗门派资金", [-220, 40, 180, 32], 22);
    setProps(get(data, "costbar"), "ProgressBar", {});
    text(get(data, "cost"), "", 22);
    // The cost has the bar's centre and width, so the figures are read on top of the bar.
    layout(data, { costbar: [40, -120, 300, 24], cost: [40, -120, 300, 32] });
    button(data, { name: "upgradeBtn", view, handler: "onUpgradeEvent", text: "升级", box: [0, -230, 200, 60] });
    // Grouping the bar, the cost and the button under upgradeNode lets the whole block be swapped
    // for maxtip in one step.
    moveInto(data, "upgradeNode", ["costbar", "cost", "upgradeBtn"]);
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", text: "X", box: [320, 350, 60, 60] });
  },
};

/** The guild's affairs list, mounted in the hall: seven placed entries. */
export function affairsList(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZMenEventView", "ZMenEventView", (p) => {
    p.root.size = [800, 240];
    // Only entry 0 is styled, and this has to happen before the array is grown below: the copies
    // take over what the first entry has at that moment. Anything set on zmevents0 afterwards
    // would be missing from the other six.
    for (const n of ["nameLabel", "text", "num"]) text(get(p, `zmevents0/${n}`), "", 18);
    layout(p, {
      "zmevents0/icon": [0, 15, 70, 70],
      "zmevents0/nameLabel": [0, -30, 170, 24],
      "zmevents0/text": [-30, -55, 110, 22],
      "zmevents0/num": [50, -55, 60, 22],
      "zmevents0/tip": [60, 40, 40, 24],
      "zmevents0/red": [75, 45, 20, 20],
    });
    // The recommendation mark gets its fixed word here, before the copying, so every entry has it.
    text(get(p, "zmevents0/tip"), "荐", 18);
    // The entry's own button: its handler is the entry's component, not the list's.
    (get(p, "zmevents0").components ??= []).push({
      type: "Button",
      props: {
        clickEvents: [{ target: { $node: "zmevents0" }, component: "ZMenEventNode", handler: "onClickButton" }],
      },
    });
    // Every entry is a copy of the first, placed in two rows.
    growArray(p, "zmevents", AFFAIR_ENTRIES);
    // Four entries fit in a row, 200 apart: i = 3 is at x 300, y 55, i = 4 starts the second row
    // at x -300, y -65, and i = 6 ends at x 100. The lower row reaches y -120, exactly the root's
    // bottom edge, so a third row would fall outside.
    for (let i = 0; i < AFFAIR_ENTRIES; i++)
      place(get(p, `zmevents${i}`), [-300 + (i % 4) * 200, 55 - Math.floor(i / 4) * 120, 180, 110]);
  });
}

/**
 * Although it is declared below its user, this constant is read only when affairsList() runs, and
 * nothing in this module calls that while loading. A call made before this line has been evaluated
 * would throw.
 */
const AFFAIR_ENTRIES = 7;

/** The guild trial, its awards, the tasks, the help requests, the support list and its record, the log. */
export const ZONGMEN_TRIAL_SCREENS: ScreenDescriptions = {
  UIZongmenBoss: (data, ctx) => {
    const v = "ZMenBossView";
    // The root's size is set directly, with no call to panel(), because this is a full screen and
    // not a window over one.
    data.root.size = [750, 1334];
    const bossItem = ctx.prefabOf("ZMenBossItem", "BossViewItem", (p) => {
      p.root.size = [140, 220];
      // emptyNode and bossNode fill the same box, as a place in the row either has a boss or
      // hasn't. The level text is laid over lvNode in the same way.
      layout(p, {
        emptyNode: [0, 0, 130, 210],
        bossNode: [0, 0, 130, 210],
        spLihui: [0, 20, 120, 160],
        lvNode: [0, -80, 80, 26],
        lblLv: [0, -80, 80, 26],
        lblState: [0, 80, 100, 26],
      });
      for (const n of ["lblLv", "lblState"]) text(get(p, n), "", 18);
    });
    const rankRow = ctx.prefabOf("ZMenBossRankItem", "BossRankItem", (p) => {
      p.root.size = [600, 60];
      growArray(p, "rankNodes", 4);
      // All four nodes share their place with rankLabel and with the "not ranked" tip, so a row is
      // meant to show just one of them.
      for (let i = 0; i < 4; i++) place(get(p, `rankNodes${i}`), [-250, 0, 40, 40]);
      layout(p, {
        rankLabel: [-250, 0, 60, 30],
        nameLabel: [-40, 0, 240, 30],
        fightLabel: [200, 0, 160, 30],
        tip: [-250, 0, 80, 30],
      });
      for (const n of ["rankLabel", "nameLabel", "fightLabel"]) text(get(p, n), "", 22);
      text(get(p, "tip"), "未上榜", 18);
    });
    caption(data, "", "title", "门派试炼", [0, 630, 300, 50], 34);
    // Names with a path are positioned relative to bossView, whose centre is at y 330: lblName at
    // 120 appears at 450 on the screen. Moving bossView carries all its labels and the strength
    // bar along.
    layout(data, {
      bossView: [0, 330, 750, 500],
      "bossView/lblName": [0, 120, 300, 30],
      "bossView/lblSpeed": [-210, 80, 80, 30],
      "bossView/lblDef": [-50, 80, 80, 30],
      "bossView/lblDodge": [110, 80, 80, 30],
      "bossView/lblDestiny": [270, 80, 80, 30],
      "bossView/lblHp": [40, 40, 220, 30],
      "bossView/barHp": [0, 10, 400, 20],
      timeLabel: [60, 60, 400, 30],
      itemLayout: [60, 0, 500, 96],
      over: [0, -560, 700, 60],
      overLabel: [0, 0, 700, 60],
      myrank: [0, -480, 600, 60],
      emptyRank: [0, -150, 400, 30],
      fightCount: [0, -540, 300, 30],
    });
    for (const n of ["bossView/lblName", "bossView/lblSpeed", "bossView/lblDef", "bossView/lblDodge"])
      text(get(data, n), "", 20);
    for (const n of ["bossView/lblDestiny", "bossView/lblHp", "timeLabel", "fightCount", "overLabel"])
      text(get(data, n), "", 20);
    // Each caption ends where its value begins: the first spans x -310 to -250, and lblSpeed
    // starts at -250. The step of 160 matches that of the four values, so keep the order speed,
    // defence, dodge, destiny.
    for (const [i, name] of ["速度", "防御", "闪避", "天命"].entries())
      caption(data, "bossView", `attrCaption${i}`, name, [-280 + i * 160, 80, 60, 30], 20);
    caption(data, "bossView", "hpCaption", "当前血量：", [-120, 40, 120, 30], 20);
    // The strength bar's marks, a fifth of its width apart.
    for (let k = 1; k <= 5; k++)
      caption(data, "bossView", `hpMark${k}`, `${k * 20}%`, [-200 + k * 80, -10, 60, 20], 16);
    caption(data, "", "timeCaption", "开启时间：", [-220, 60, 160, 30], 20);
    caption(data, "", "dropCaption", "可能掉落", [-220, 0, 160, 30], 20);
    moveInto(data, "over", ["overLabel"]);
    text(get(data, "emptyRank"), "暂无排名", 22);
    setProps(get(data, "itemLayout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
    });
    // Here the component named is the screen's own view. It gets the icon prefab as a property, so
    // the key has to match the property's name in that class.
    setProps(data.root, v, { preIconItem: iconPrefab(ctx) });
    // The scrolling list is a child with the same name as its parent, so the full path is needed
    // to tell the two apart.
    scrollList(data, "bossView/bossView", [0, 260, 720, 240], bossItem);
    // These settings come after scrollList() so that they have the last word: the bosses run
    // sideways in one row, not downwards. Items are 140 wide with 10 between them, so at most four
    // fit whole in the 720 wide view.
    setProps(get(data, "bossView/bossView"), "ScrollView", { horizontal: true, vertical: false });
    setProps(get(data, "bossView/bossView"), "GrandView", { isGrid: false, space: { x: 10, y: 0 } });
    button(data, { name: "skillBtn", view: v, handler: "onSkillInfo", text: "技能", box: [300, 450, 90, 44] });
    scrollList(data, "gridView", [0, -230, 620, 420], rankRow);
    caption(data, "", "rankHead", "排名", [-250, -10, 100, 30], 20);
    caption(data, "", "damageHead", "伤害", [200, -10, 100, 30], 20);
    button(data, { name: "fightButton", view: v, handler: "onBattle", box: [0, -610, 220, 64] });
    text(get(data, "btnLabel"), "挑战", 26);
    // The label is moved in before it is placed, so that its [0, 0] is the button's centre.
    moveInto(data, "fightButton", ["btnLabel"]);
    place(get(data, "btnLabel"), [0, 0, 200, 56]);
    button(data, { name: "awardBtn", view: v, handler: "onAward", text: "奖励", box: [280, -610, 120, 64] });
    // This dot is a child of the button, so it follows the button around. At [50, 25] it lies on
    // the top right corner of the 120 by 64 box, and it is bound to the red dot module for trial
    // rewards.
    (get(data, "awardBtn").children ??= []).push({
      name: "awardRed",
      position: [50, 25],
      size: [20, 20],
      components: [{ type: "RedDotEventView", props: { systemModule: RED_MODULE.ZONGMEN_BOSS_REWARD } }],
    });
    button(data, { name: "closeBtn", view: v, handler: "onCloseScene", text: "返回", box: [-300, 630, 100, 50] });
    coinBar(data, ctx, [250, 630, 200, 50], [2], [90002]);
    // The node is added bare under the root just before rulesButton(), which is passed the rules
    // and a box but no node name. The push isn't guarded, so describing the same data twice would
    // add a second one.
    (data.root.children ??= []).push({ name: "rulesBtn" });
    rulesButton(data, ZMEN_BOSS_RULES, [300, 560, 90, 50]);
    // The closing message and the empty ranking note both start hidden, so the screen opens in its
    // ordinary state.
    hidden(data, ["over", "emptyRank"]);
  },
  UIZMenBossAward: (data, ctx) => {
    const v = "ZMenBossAwardPanel";
    const row = ctx.prefabOf("ZMenBossAwardItem", "ZMenBossAwardItem", (p) => {
      p.root.size = [640, 150];
      text(get(p, "lblTitle"), "", 22);
      layout(p, { lblTitle: [-120, 50, 380, 30], rewardLayout: [-120, -20, 380, 96] });
      setProps(get(p, "rewardLayout"), "CustomPrefabLayout", {
        prefabName: iconPrefab(ctx),
        count: 0,
        forceLoad: false,
      });
      setProps(get(p, "rewardLayout"), "Layout", {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 8,
      });
      // The three buttons that follow have one box and stand for the three states of a reward:
      // ready, not reached, and collected. Each has a handler of its own, so a tap is told apart
      // by which one is showing.
      button(p, {
        name: "getBtn",
        view: "ZMenBossAwardItem",
        handler: "onGetReward",
        text: "领取",
        box: [240, 0, 120, 56],
      });
      button(p, {
        name: "unFinishedNode",
        view: "ZMenBossAwardItem",
        handler: "onGoing",
        text: "未达成",
        box: [240, 0, 120, 56],
      });
      button(p, {
        name: "finish",
        view: "ZMenBossAwardItem",
        handler: "onFinished",
        text: "已领取",
        box: [240, 0, 120, 56],
      });
      // Leaves unFinishedNode as the one visible button, so a fresh row reads as not reached and
      // can't offer a reward by default.
      hidden(p, ["getBtn", "finish"]);
    });
    panel(data, 680, 1000);
    caption(data, "", "title", "试炼奖励", [0, 450, 300, 50], 32);
    setProps(get(data, "desLabel"), "RichText", { string: "", fontSize: 20 });
    place(get(data, "desLabel"), [0, 390, 600, 40]);
    scrollList(data, "rewardList", [0, -20, 660, 760], row);
    button(data, {
      name: "oneKeyBtn",
      view: v,
      handler: "onOneKeyGetReward",
      text: "一键领取",
      box: [0, -440, 200, 64],
    });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "X", box: [300, 450, 60, 60] });
  },
  UIZMenTask: (data, ctx) => {
    const v = "ZMenTaskPanel";
    data.root.size = [750, 1334];
    const row = ctx.prefabOf("ZMenTaskItem", "ZMenTaskItem", (p) => {
      p.root.size = [700, 160];
      // The labels are numbered btnLabel0 and btnLabel1, and both must exist before the loop below
      // styles them by name.
      growArray(p, "btnLabel", 2);
      for (const n of ["nameLabel", "desLabel", "progressLabel", "activePointLabel", "btnLabel0", "btnLabel1"])
        text(get(p, n), "", 22);
      layout(p, {
        nameLabel: [-120, 50, 300, 30],
        desLabel: [-120, 15, 300, 30],
        progressBar: [-120, -15, 300, 16],
        progressLabel: [-120, -40, 200, 26],
        activePointLabel: [-300, 0, 80, 30],
        finishNode: [260, 0, 100, 60],
        rewards: [60, -40, 300, 80],
      });
      setProps(get(p, "rewards"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
      setProps(get(p, "rewards"), "Layout", {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 8,
      });
      // GoBtn and GetBtn share a box and are alternatives for the row's one action, with
      // finishNode centred on the same point.
      button(p, { name: "GoBtn", view: "ZMenTaskItem", handler: "onBtnGo", box: [260, 0, 140, 60] });
      button(p, { name: "GetBtn", view: "ZMenTaskItem", handler: "onBtnGetReward", box: [260, 0, 140, 60] });
      // Label 0 belongs to GoBtn and label 1 to GetBtn. The layout call after the moves centres
      // each one inside its button.
      moveInto(p, "GoBtn", ["btnLabel0"]);
      moveInto(p, "GetBtn", ["btnLabel1"]);
      layout(p, { btnLabel0: [0, 0, 130, 50], btnLabel1: [0, 0, 130, 50] });
      text(get(p, "finishNode"), "已完成", 22);
      // The finished mark would lie over the buttons, so it starts hidden.
      hidden(p, ["finishNode"]);
    });
    caption(data, "", "title", "门派任务", [0, 630, 300, 50], 34);
    layout(data, {
      giftnode: [0, 470, 600, 120],
      progressBar: [0, 400, 600, 20],
      activityLabel: [-330, 400, 80, 30],
      refreshTimeLabel: [200, 560, 300, 30],
      jialanNode: [0, 0, 400, 60],
    });
    for (const n of ["activityLabel", "refreshTimeLabel"]) text(get(data, n), "", 20);
    text(get(data, "jialanNode"), "暂无任务", 24);
    // The activity box is borrowed from the daily tasks and handed to the view as a property, so a
    // change made there alters this screen as well.
    setProps(data.root, v, { activityPrefab: activityBox(ctx) });
    scrollList(data, "gridView", [0, -120, 720, 900], row);
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [-300, 630, 100, 50] });
    // The note for an empty task list is placed over the list, so it has to start hidden.
    hidden(data, ["jialanNode"]);
  },
  UIZMenQiuzhu: (data, ctx) => {
    const v = "ZMenQiuzhuView";
    const node = ctx.prefabOf("ZMenQiuzhuNode", "ZMenQiuzhuNode", (p) => {
      p.root.size = [620, 130];
      for (const n of ["nameLabel", "ownedCount", "btnLabel"]) text(get(p, n), "", 22);
      setProps(get(p, "tip"), "RichText", { string: "", fontSize: 18 });
      layout(p, {
        icon: [-250, 0, 96, 96],
        nameLabel: [-100, 35, 200, 30],
        ownedCount: [60, 35, 100, 30],
        tip: [-40, -20, 320, 50],
      });
      button(p, { name: "qiuzhuBtn", view: "ZMenQiuzhuNode", handler: "onClick", box: [240, 0, 120, 56] });
      // The caption exists as a node of its own, so it is moved into the button, then filled and
      // centred there.
      moveInto(p, "qiuzhuBtn", ["btnLabel"]);
      text(get(p, "btnLabel"), "求助", 22);
      place(get(p, "btnLabel"), [0, 0, 110, 50]);
    });
    panel(data, 680, 800);
    caption(data, "", "title", "发布求助", [0, 350, 300, 50], 32);
    caption(data, "", "timeCaption", "剩余求助次数：", [-80, 290, 200, 30], 22);
    text(get(data, "time"), "", 22);
    place(get(data, "time"), [80, 290, 120, 30]);
    // Built like column(), with the anchor at the top so that rows extend downwards, but with 8
    // between them. Four rows of 130 need 4 × 130 + 3 × 8 = 544, which fits the 560 high box; a
    // fifth would pass its lower edge.
    const mount = get(data, "qiuzhuNodes");
    place(mount, [0, 250, 640, 560]);
    mount.anchor = [0.5, 1];
    setProps(mount, "CustomPrefabLayout", { prefabName: node, count: 0, forceLoad: false });
    setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
    button(data, { name: "closeBtn", view: v, handler: "onCloseEvent", text: "X", box: [300, 350, 60, 60] });
  },
  UIZMenSupport: (data, ctx) => {
    const v = "ZMenSupportView";
    panel(data, 700, 1100);
    caption(data, "", "title", "门派求助", [0, 500, 300, 50], 32);
    // The row comes from the builder the help screen uses, so its buttons answer through
    // SupportItem and not through this view.
    scrollList(data, "grandView", [0, -20, 680, 880], supportRow(ctx));
    text(get(data, "tip"), "暂无求助", 26);
    place(get(data, "tip"), [0, 0, 400, 60]);
    button(data, { name: "recordBtn", view: v, handler: "onRecord", text: "记录", box: [-200, -500, 160, 60] });
    button(data, { name: "closeBtn", view: v, handler: "onCloseEvent", text: "X", box: [310, 500, 60, 60] });
    // The tip covers the middle of the list and so starts hidden, as in the record and log screens
    // below.
    hidden(data, ["tip"]);
  },
  UIZMenSupportRecord: (data, ctx) => {
    const v = "ZMenSupportRecord";
    panel(data, 700, 1000);
    caption(data, "", "title", "互助记录", [0, 450, 300, 50], 32);
    // Uses the same record row as the help screen's second list, here in a window of its own.
    scrollList(data, "grandView", [0, -20, 680, 820], supRecordRow(ctx));
    text(get(data, "tip"), "暂无记录", 26);
    place(get(data, "tip"), [0, 0, 400, 60]);
    button(data, { name: "closeBtn", view: v, handler: "onCloseEvent", text: "X", box: [310, 450, 60, 60] });
    hidden(data, ["tip"]);
  },
  UIZMenLog: (data, ctx) => {
    const v = "ZMenLogsView";
    panel(data, 680, 1000);
    caption(data, "", "title", "日历", [0, 450, 300, 50], 32);
    // The log line is 600 wide and the list 640, so it fits with 20 to spare on either side when
    // centred.
    scrollList(data, "grandView", [0, -20, 640, 820], noteRow(ctx));
    text(get(data, "tipnode"), "暂无日历记录哦", 24);
    place(get(data, "tipnode"), [0, 0, 400, 60]);
    // The panel is 1000 high and ends at y -500, so at -560 the hint stands below it, on the blank
    // area it speaks of.
    caption(data, "", "hint", "点击空白区域关闭", [0, -560, 400, 30], 20);
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "X", box: [300, 450, 60, 60] });
    hidden(data, ["tipnode"]);
  },
};
