/** Placeholder descriptions of the guild (src/game/zongmen): flag picker, guild list, founding, hall and lobby. */
import type { PrefabData } from "../../../src/engine/prefab";
import {
  button,
  caption,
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
