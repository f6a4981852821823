/**
 * Placeholder descriptions of the guild (src/game/zongmen): flag picker, guild list, founding, hall, lobby,
 * information centre (information, members, ranking), editors, member interaction and the job ladder.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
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
  toggleTabs,
} from "../screenViews";

/** A vertical layout mount of `item` copies. */
function column(p: PrefabData, name: string, item: PropValue, box: readonly [number, number, number, number]): void {
  const mount = get(p, name);
  setProps(mount, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 });
  place(mount, box);
  mount.anchor = [0.5, 1];
}

function infoPage(ctx: DecoratorContext) {
  const note = ctx.prefabOf("ZMenNoteNode", "ZMenNoteNode", (p) => {
    p.root.size = [600, 40];
    text(get(p, "timeLabel"), "", 18);
    setProps(get(p, "content"), "RichText", { string: "", fontSize: 20 });
    layout(p, { timeLabel: [-200, 0, 200, 30], content: [100, 0, 400, 30] });
  });
  return ctx.prefabOf("ZMenInfoPage", "ZMenInfoView", (p) => {
    p.root.size = [720, 1000];
    growArray(p, "info", 5);
    growArray(p, "buttons", 3);
    for (let i = 0; i < 5; i++) {
      text(get(p, `info${i}`), "", 22);
      place(get(p, `info${i}`), [-120, 380 - i * 40, 360, 34]);
    }
    for (const n of ["level", "cost", "effCost", "notice", "declaration"]) text(get(p, n), "", 22);
    setProps(get(p, "onlinenum"), "RichText", { string: "", fontSize: 22 });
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
    setProps(get(p, "costbar"), "ProgressBar", { totalLength: 300, progress: 0 });
    caption(p, "visibleNode", "visibleNote", "（精英以上可见）", [0, 0, 220, 30], 20);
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
    button(p, {
      name: "impeachNode",
      view: "ZMenInfoView",
      handler: "onImpeachVoteBtn",
      text: "弹劾",
      box: [260, -420, 160, 60],
    });
    column(p, "dailyTipLayout", note, [0, -140, 600, 260]);
  });
}

function memberPage(ctx: DecoratorContext) {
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
    get(p, "evilNode").active = false;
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
    for (const [i, c] of ["角色", "职务", "战力", "门派贡献", "离线时间", "操作"].entries())
      caption(p, "", `head${i}`, c, [-270 + i * 110, 350, 100, 30], 20);
    button(p, { name: "sortBtn", view: "ZMenMemberView", handler: "onSort", box: [110, 350, 110, 30] });
    column(p, "memberLayout", row, [0, 320, 700, 600]);
    button(p, {
      name: "otherBtn",
      view: "ZMenMemberView",
      handler: "onCheckOtherZMen",
      text: "其他门派",
      box: [-240, -440, 160, 56],
    });
    button(p, { name: "jobBtn", view: "ZMenMemberView", handler: "onJob", text: "职位", box: [-60, -440, 140, 56] });
    button(p, { name: "leaveBtn", view: "ZMenMemberView", handler: "onLeaveZMen", box: [120, -440, 160, 56] });
    moveInto(p, "leaveBtn", ["leaveLabel"]);
    text(get(p, "leaveLabel"), "叛出门派", 24);
    place(get(p, "leaveLabel"), [0, 0, 150, 40]);
    button(p, { name: "backBtn", view: "ZMenMemberView", handler: "onBack", text: "返回", box: [290, -440, 100, 56] });
  });
}

function rankPage(ctx: DecoratorContext) {
  const row = ctx.prefabOf("ZMenRankItem", "ZMenRankItem", (p) => {
    p.root.size = [700, 100];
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
    button(p, { name: "leaderBtn", view: "ZMenRankItem", handler: "onShowLeader", box: [-140, -22, 130, 28] });
  });
  return ctx.prefabOf("ZMenRankPage", "ZMenRankPanel", (p) => {
    p.root.size = [720, 1000];
    text(get(p, "selfRankLabel"), "", 24);
    place(get(p, "selfRankLabel"), [0, -460, 300, 36]);
    scrollList(p, "grideView", [0, 20, 700, 880], row);
  });
}

/** A help row's shared parts: head (tapped for the card), name, power and the item icon. */
function helpRow(p: PrefabData, view: string): void {
  p.root.size = [660, 130];
  layout(p, {
    head: [-270, 0, 100, 100],
    nameLabel: [-130, 30, 160, 30],
    zhanli: [-130, -10, 160, 30],
    item: [20, 0, 90, 90],
  });
  for (const n of ["nameLabel", "zhanli"]) text(get(p, n), "", 22);
  button(p, { name: "detailBtn", parent: "head", view, handler: "onDetail", box: [0, 0, 100, 100] });
}

export const ZONGMEN_SCREENS: ScreenDescriptions = {
  UINewZMenSupport: (data, ctx) => {
    const view = "NewZMenSupportView";
    const request = ctx.prefabOf("SupportItem", "SupportItem", (p) => {
      helpRow(p, "SupportItem");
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
    const record = ctx.prefabOf("SupRecordItem", "SupRecordItem", (p) => {
      helpRow(p, "SupRecordItem");
      layout(p, { timelabel: [150, 0, 140, 26], thankNode: [270, 0, 110, 50], finish: [0, 0, 110, 40] });
      text(get(p, "timelabel"), "", 20);
      text(get(p, "finish"), "已感谢", 22);
      button(p, {
        name: "thankBtn",
        parent: "thankNode",
        view: "SupRecordItem",
        handler: "onButtonClick",
        text: "感谢",
        box: [0, 0, 110, 50],
      });
      moveInto(p, "thankNode", ["finish"]);
    });
    caption(data, "", "title", "门派互助", [0, 600, 300, 50], 34);
    place(get(data, "toggle"), [0, 520, 680, 70]);
    for (const [i, c] of ["求助", "收到帮助", "帮助他人"].entries())
      button(data, {
        name: `tab${i}`,
        parent: "toggle",
        view,
        handler: "onToggleEvent",
        data: String(i),
        text: c,
        box: [-220 + i * 220, 0, 200, 60],
      });
    scrollList(data, "grandView1", [0, -20, 680, 960], request);
    scrollList(data, "grandView2", [0, -20, 680, 960], record);
    text(get(data, "tip"), "暂无记录", 26);
    place(get(data, "tip"), [0, 0, 400, 60]);
    button(data, { name: "qiuzhuBtn", view, handler: "onQiuzhu", text: "发布求助", box: [0, -560, 220, 64] });
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", text: "返回", box: [-300, 600, 100, 60] });
    hidden(data, ["tip", "grandView2"]);
  },
  UIZMenFlagChange: (data, ctx) => {
    panel(data, 640, 720);
    const flag = ctx.prefabOf("FlagIcon", "FlagIcon", (p) => {
      p.root.size = [140, 140];
      (p.root.components ??= []).push({ type: "Button", props: {} });
      layout(p, { icon: [0, 0, 120, 120], select: [0, 0, 140, 140] });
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
      button(p, { name: "leaderBtn", view: "ZMenNode", handler: "onShowLeader", box: [-200, -35, 130, 30] });
      const captions = ["申请", "加入", "已申请"];
      for (const [i, c] of captions.entries())
        button(p, { name: `button${i}`, view: "ZMenNode", handler: "onClickButton", text: c, box: [280, 0, 110, 50] });
    });
    caption(data, "", "title", "门派列表", [0, 600, 300, 50], 34);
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
    get(data, "emptyTip").active = false;
    button(data, { name: "backBtn", view: "ZMenListView", handler: "onBack", text: "返回", box: [-300, 600, 100, 60] });
  },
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
  UIZongmen: (data) => {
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
    for (const [i, [name, handler, t]] of doors.entries())
      button(data, {
        name,
        view: "ZongMenView",
        handler,
        text: t,
        box: [-270 + (i % 5) * 135, -250 - Math.floor(i / 5) * 110, 120, 90],
      });
    button(data, { name: "applyBtn", view: "ZongMenView", handler: "onApply", text: "申请", box: [250, 470, 100, 50] });
    button(data, {
      name: "changeBtn",
      view: "ZongMenView",
      handler: "onChangeZMenName",
      text: "改名",
      box: [120, 570, 90, 44],
    });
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
    toggleTabs(data, "tabs", ["信息", "成员", "排行"], [0, 580, 600, 70]);
    const pages: readonly [string, PropValue][] = [
      ["infoNode", infoPage(ctx)],
      ["memberNode", memberPage(ctx)],
      ["rankNode", rankPage(ctx)],
    ];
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
    const mentor: readonly [string, string, string][] = [
      ["baishiBtn", "onBaishi", "拜师"],
      ["shoutuBtn", "onShoutu", "收徒"],
      ["songliBtn", "onSongli", "送礼"],
    ];
    for (const [i, [name, handler, t]] of mentor.entries())
      button(data, { name, view: "ZMenHDongView", handler, text: t, box: [-200 + i * 200, 10, 170, 60] });
    const posts: readonly [string, string][] = [
      ["2", "长老"],
      ["3", "护法"],
      ["0", "解除职务"],
    ];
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
