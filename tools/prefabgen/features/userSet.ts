/** Placeholder descriptions of the profile panels (src/game/gamemain/panel/userSet): the real-name screens. */
import type { NodeData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growNested, iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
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
    layout(data, {
      titleLabel: [0, 530, 400, 50],
      headView: [-160, -40, 380, 900],
      frameView: [-160, -40, 380, 900],
      themeView: [-160, -40, 380, 900],
      nameCardView: [-160, -40, 380, 900],
      bubbleView: [-160, -40, 380, 900],
      sideShow: [200, -40, 300, 900],
      titleView: [0, -40, 720, 900],
    });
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
