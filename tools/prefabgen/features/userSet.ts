/**
 * Placeholder descriptions of the profile panels (src/game/gamemain/panel/userSet): the profile screen,
 * the appearance panel with its list cells, the tag screen and the real-name screens.
 */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growNested, iconPrefab, mountRow } from "../parts";
import {
  type Box,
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

const SHOW_TABS = ["头像", "头像框", "称号", "主场景", "名片", "气泡"];

function titleCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChengHaoIcon", "ChengHaoIcon", (p) => {
    p.root.size = [300, 90];
    layout(p, { iconSprite: [0, 0, 280, 80], select: [0, 0, 300, 90], use: [120, 30, 60, 30] });
    caption(p, "use", "useLabel", "使用中", [0, 0, 60, 30], 18);
    for (const n of ["select", "use"]) get(p, n).active = false;
  });
}

/** A tappable list cell: its root carries the button the list wires to its selection. */
function tappable(p: PrefabData): void {
  (p.root.components ??= []).push({ type: "Button", props: {} });
}

/** The head and frame cell: the picture in its frame, the lock and the in-use mark. */
function headCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ShowHeadCell", "IconHeadFrame", (p) => {
    p.root.size = [110, 110];
    tappable(p);
    layout(p, { iconSprite: [0, 0, 96, 96], frame: [0, 0, 110, 110], suo: [0, 0, 40, 40], useNode: [0, -40, 100, 30] });
    setProps(get(p, "frame"), "Sprite", {});
    caption(p, "useNode", "useLabel", "使用中", [0, 0, 100, 30], 18);
    hidden(p, ["suo", "useNode", "selectSprite", "newTag", "vipNode", "spGrade"]);
  });
}

/** The theme and name-card cells: the picture with its red dot, selection, lock and in-use marks. */
function cardCell(ctx: DecoratorContext, name: string, type: string): PropValue {
  return ctx.prefabOf(name, type, (p) => {
    p.root.size = [360, 150];
    tappable(p);
    layout(p, {
      iconSprite: [0, 0, 340, 140],
      select: [0, 0, 360, 150],
      use: [120, 50, 100, 30],
      locked: [0, 0, 120, 36],
      reddot: [160, 60, 24, 24],
    });
    for (const n of ["iconSprite", "reddot"]) setProps(get(p, n), "Sprite", {});
    caption(p, "use", "useLabel", "使用中", [0, 0, 100, 30], 18);
    caption(p, "locked", "lockedLabel", "未获得", [0, 0, 120, 36], 22);
    hidden(p, ["select", "use", "locked", "reddot"]);
  });
}

function bubbleCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BubbleCell", "BubbleSelectItem", (p) => {
    p.root.size = [360, 100];
    tappable(p);
    layout(p, {
      bubble: [-60, 0, 220, 80],
      "bubble/spFrame": [0, 0, 220, 80],
      lblName: [120, 0, 120, 36],
      usingNode: [120, 30, 100, 30],
      newFlag: [160, 40, 24, 24],
      lockNode: [-60, 0, 120, 36],
    });
    text(get(p, "lblName"), "", 22);
    caption(p, "usingNode", "usingLabel", "使用中", [0, 0, 100, 30], 18);
    caption(p, "lockNode", "lockLabel", "未获得", [0, 0, 120, 36], 22);
    setProps(get(p, "newFlag"), "Sprite", {});
    hidden(p, ["usingNode", "newFlag", "lockNode"]);
  });
}

/** The side display: the five previews, the name, the two groups of descriptions and the change button. */
function sideShow(data: PrefabData): void {
  moveInto(data, "sideShow", [
    "selectHeadFrame",
    "selectBubble",
    "selectTheme",
    "selectNameCard",
    "lblBubbleName",
    "lblName",
    "sideShowGroup0",
    "sideShowGroup1",
    "changeBtn",
  ]);
  moveInto(data, "sideShowGroup0", ["lblDes"]);
  moveInto(data, "sideShowGroup1", ["type2DesLabel", "type2IncomeLabel"]);
  layout(data, {
    selectHeadFrame: [0, 300, 120, 120],
    "sideShow/selectHeadFrame/iconSprite": [0, 0, 110, 110],
    "sideShow/selectHeadFrame/frame": [0, 0, 120, 120],
    "sideShow/selectHeadFrame/useNode": [0, -50, 100, 30],
    "sideShow/selectBubble/spFrame": [0, 0, 260, 100],
    selectBubble: [0, 300, 260, 100],
    selectTheme: [0, 300, 280, 160],
    "sideShow/selectTheme/iconSprite": [0, 0, 280, 160],
    "sideShow/selectTheme/reddot": [130, 70, 24, 24],
    "sideShow/selectTheme/locked": [0, 0, 120, 36],
    selectNameCard: [0, 300, 280, 160],
    "sideShow/selectNameCard/iconSprite": [0, 0, 280, 160],
    "sideShow/selectNameCard/reddot": [130, 70, 24, 24],
    "sideShow/selectNameCard/locked": [0, 0, 120, 36],
    lblBubbleName: [0, 230, 260, 36],
    lblName: [0, 180, 280, 40],
    sideShowGroup0: [0, 40, 280, 200],
    lblDes: [0, 0, 280, 190],
    sideShowGroup1: [0, 40, 280, 200],
    type2DesLabel: [0, 50, 280, 90],
    type2IncomeLabel: [0, -50, 280, 90],
  });
  setProps(get(data, "sideShow/selectHeadFrame/frame"), "Sprite", {});
  for (const n of [
    "sideShow/selectTheme/iconSprite",
    "sideShow/selectNameCard/iconSprite",
    "sideShow/selectTheme/reddot",
    "sideShow/selectNameCard/reddot",
  ])
    setProps(get(data, n), "Sprite", {});
  caption(data, "sideShow/selectHeadFrame/useNode", "useLabel", "使用中", [0, 0, 100, 30], 18);
  caption(data, "sideShow/selectTheme/locked", "lockedLabel", "未获得", [0, 0, 120, 36], 22);
  caption(data, "sideShow/selectNameCard/locked", "lockedLabel", "未获得", [0, 0, 120, 36], 22);
  hidden(data, [
    "sideShow/selectHeadFrame/suo",
    "sideShow/selectHeadFrame/useNode",
    "sideShow/selectHeadFrame/newTag",
    "sideShow/selectHeadFrame/vipNode",
    "sideShow/selectHeadFrame/spGrade",
    "sideShow/selectHeadFrame/selectSprite",
    "sideShow/selectTheme/select",
    "sideShow/selectTheme/use",
    "sideShow/selectNameCard/select",
    "sideShow/selectNameCard/use",
  ]);
  for (const l of ["lblBubbleName", "lblName"]) text(get(data, l), "", 26);
  for (const l of ["lblDes", "type2DesLabel", "type2IncomeLabel"]) text(get(data, l), "", 22);
  button(data, {
    name: "changeBtn",
    view: "ChangeShowPanel",
    handler: "onComfirmChangeHead",
    box: [0, -320, 200, 70],
  });
  moveInto(data, "changeBtn", ["lblBtn"]);
  layout(data, { lblBtn: [0, 0, 180, 60] });
  text(get(data, "lblBtn"), "更换", 26);
}

/** The six tab toggles of the tab bar, the third (titles) checked by `init`. */
function tabBar(bar: NodeData): void {
  bar.children = [
    ...(bar.children ?? []),
    ...SHOW_TABS.map(
      (caption, i): NodeData => ({
        name: `tab${i}`,
        position: [-300 + 120 * i, 0, 0],
        size: [110, 60],
        components: [{ type: "Toggle", props: { isChecked: false } }],
        children: [
          { name: "label", size: [100, 50], components: [{ type: "Label", props: { string: caption, fontSize: 24 } }] },
        ],
      }),
    ),
  ];
}

function tagCell(ctx: DecoratorContext, chip: boolean): PropValue {
  return ctx.prefabOf(chip ? "PlayerTagChip" : "PlayerTagCell", "PlayerTag", (p) => {
    p.root.size = [150, 56];
    layout(p, {
      spBg: [0, 0, 150, 56],
      spFrame: [0, 0, 150, 56],
      crossNode: [0, 0, 40, 40],
      lblTag: [0, 0, 140, 40],
      lblTag2: [0, 0, 140, 40],
    });
    for (const l of ["lblTag", "lblTag2"]) text(get(p, l), "", 22);
    button(p, { name: "removeBtn", view: "PlayerTag", handler: "onXClick", text: "X", box: [66, 20, 30, 30] });
    if (!chip) get(p, "removeBtn").active = false;
  });
}

function tabButton(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChangeTagTab", "CommonTab", (p) => {
    p.root.size = [150, 64];
    setProps(p.root, "Toggle", { isChecked: false });
    layout(p, { lblTitle0: [0, 0, 140, 50] });
    text(get(p, "lblTitle0"), "标签", 24);
  });
}

export const USER_SET_SCREENS: ScreenDescriptions = {
  UIChangeTag: (data, ctx) => {
    const view = "ChangeTagView";
    panel(data, 700, 1000);
    const row = get(data, "tabLayout");
    place(row, [0, 400, 660, 70]);
    setProps(row, "CustomPrefabLayout", { prefabName: tabButton(ctx), count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 });
    setProps(row, "ToggleContainer", {});
    scrollList(data, "tagList", [0, -20, 640, 600], tagCell(ctx, false), true);
    mountRow(data, "selectLayout", tagCell(ctx, true), [0, 330, 640, 64]);
    button(data, { name: "saveBtn", view, handler: "onSave", text: "保存", box: [0, -420, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 470, 60, 60] });
  },
  UIChangeShowPanel: (data, ctx) => {
    panel(data, 720, 1100);
    const bar = get(data, "tabs");
    place(bar, [0, 480, 720, 70]);
    setProps(bar, "ToggleContainer", {});
    tabBar(bar);
    text(get(data, "titleLabel"), "", 32);
    layout(data, { titleLabel: [0, 530, 400, 50], sideShow: [200, -40, 300, 900], titleView: [0, -40, 720, 900] });
    const list: Box = [-160, -40, 380, 900];
    scrollList(data, "headView", list, headCell(ctx), true);
    scrollList(data, "frameView", list, headCell(ctx), true);
    scrollList(data, "themeView", list, cardCell(ctx, "ThemeCell", "ThemeIcon"));
    scrollList(data, "nameCardView", list, cardCell(ctx, "NameCardCell", "BgCardIcon"));
    scrollList(data, "bubbleView", list, bubbleCell(ctx));
    sideShow(data);
    // The titles page: the list on the left, the selected title's details on the right.
    scrollList(data, "titleView/listView", [-180, -60, 320, 760], titleCell(ctx));
    growNested(data, "titleView", "ChengHaoView", "jiaChengNodes", 5);
    for (let i = 0; i < 5; i++) {
      const row = get(data, `jiaChengNodes${i}`);
      place(row, [180, -80 - 50 * i, 320, 44]);
      const at = `titleView/jiaChengNodes${i}`;
      layout(data, {
        [`${at}/icon`]: [-130, 0, 40, 40],
        [`${at}/nameLabel`]: [-40, 0, 120, 36],
        [`${at}/valueLabel`]: [90, 0, 120, 36],
      });
    }
    for (const l of ["timeLabel", "conditionLabel"]) text(get(data, l), "", 24);
    text(get(data, "wearLabel"), "佩戴称号", 24);
    layout(data, {
      bg: [180, 200, 320, 400],
      photo: [180, 200, 320, 400],
      chengHao: [180, 360, 280, 80],
      timeLabel: [180, 20, 320, 36],
      conditionLabel: [180, -30, 320, 36],
    });
    moveInto(data, "wearBtn", ["wearLabel"]);
    layout(data, { wearLabel: [0, 0, 200, 60] });
    // The panel's root hands the press to the titles page.
    button(data, { name: "wearBtn", view: "ChangeShowPanel", handler: "onChengHao", box: [180, -360, 220, 80] });
    button(data, { name: "closeBtn", view: "ChangeShowPanel", handler: "onClose", text: "X", box: [330, 520, 60, 60] });
  },
  UIUserSetMain: (data) => {
    const view = "UserSetMainView";
    panel(data, 720, 1100);
    button(data, { name: "changeTagBtn", view, handler: "onChangeTag", text: "标签", box: [0, 0, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [330, 520, 60, 60] });
  },
  UIRealName: (data) => {
    const view = "RealNameView";
    panel(data, 640, 760);
    layout(data, { base1: [0, 40, 600, 560], base2: [0, 40, 600, 560], base3: [0, 40, 600, 560] });
    // The form; the message panel; the minor's panel.
    moveInto(data, "base1", ["NameEdit", "IdEdit", "timeLimit"]);
    caption(data, "base1", "nameCaption", "姓 名:", [-220, 120, 120, 40]);
    caption(data, "base1", "idCaption", "身份证:", [-220, 20, 120, 40]);
    setProps(get(data, "NameEdit"), "EditBox", { placeholder: "请输入姓名" });
    setProps(get(data, "IdEdit"), "EditBox", { placeholder: "请输入身份证号" });
    layout(data, { NameEdit: [60, 120, 380, 60], IdEdit: [60, 20, 380, 60], timeLimit: [0, -120, 560, 40] });
    button(data, { name: "bindBtn", view, handler: "onBind", text: "提交", box: [0, -220, 220, 80], parent: "base1" });
    moveInto(data, "base2", ["tip"]);
    layout(data, { tip: [0, 0, 560, 60] });
    moveInto(data, "base3", ["timeLimit2"]);
    layout(data, { timeLimit2: [0, 0, 560, 40] });
    for (const l of ["tip", "timeLimit", "timeLimit2"]) text(get(data, l), "", 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 350, 60, 60] });
    // Over everything, touches swallowed: a minor whose time is used up.
    setProps(get(data, "block"), "BlockInputEvents", {});
    layout(data, { block: [0, 0, 640, 760] });
  },
  UIRealNameReward: (data, ctx) => {
    const view = "RealNameRewardView";
    panel(data, 640, 600);
    mountRow(data, "awards", iconPrefab(ctx), [0, 80, 560, 110]);
    layout(data, { base1: [0, -160, 600, 120], base2: [0, -160, 600, 120] });
    button(data, {
      name: "certBtn",
      view,
      handler: "onRealName",
      text: "前往认证",
      box: [0, 0, 220, 80],
      parent: "base1",
    });
    button(data, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [0, 0, 220, 80], parent: "base2" });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 270, 60, 60] });
  },
};
