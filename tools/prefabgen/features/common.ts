/** Placeholder descriptions of the shared boxes and tips (src/game/common). */

import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { DOT_PREFAB } from "../../../src/game/common/node/redDot/RedDotConst";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollView,
  setProps,
  text,
} from "../screenViews";
import { COMMON_BUY_SCREENS } from "./common/buy";
import { COIN_SCREENS } from "./common/coin";
import { FILTER_SCREENS } from "./common/filter";
import { FUSION_SCREENS } from "./common/fusion";
import { HERO_CARD_SCREENS } from "./common/heroCards";
import { ICON_SCREENS } from "./common/icon";
import { fadeClip, layoutText, NOTICE_SCREENS } from "./common/notices";
import { REWARD_BOX_SCREENS } from "./common/rewards";
import { TIPS_SCREENS } from "./common/tips";

/**
 * Fills in placeholder nodes, captions, positions and button handlers for the shared boxes and
 * tips, and gathers them with the tables from common/ into one list. Each description edits the
 * prefab data it is given in place. Rows and bars are made as separate prefabs through
 * `ctx.prefabOf` and handed to the screen as component props. Steps run in order: nodes are moved
 * under their holder first, then addressed and placed there. `messageBox`, `textTip` and
 * `mountJialan` hold the parts that several screens have in common.
 */
const BOX = "MessageBox";

/**
 * A message box: title, content, tip line, item icon and count chooser; `buttons` says whether it has
 * the cancel button on the left of the confirm one.
 */
function messageBox(data: PrefabData, buttons: "one" | "two", counter: boolean, view = BOX): void {
  panel(data, 600, 520);
  text(get(data, "titleLabel"), "提示", 32);
  // "/numberLabel" is the box's count; the item icon has a count label of its own.
  text(get(data, "/numberLabel"), "1", 24);
  button(data, { name: "closeBtn", view, handler: "onCloseEvent", box: [270, 230, 60, 60] });
  button(data, { name: "rightBtn", view, handler: "onComfirmEvent", box: [140, -200, 200, 70] });
  // The root's first component is taken as the one holding the view's props. It may be absent, so
  // each use below is guarded and the nodes are still laid out without it.
  const root = data.root.components?.[0];
  if (buttons === "one") {
    // One caption, on the confirm button in the middle.
    place(get(data, "rightBtn"), [0, -200, 200, 70]);
    moveInto(data, "rightBtn", ["btnLabels0"]);
    // This only looks at the root's direct children. `btnLabels0` has already gone under the
    // button, and the spare second caption is dropped here.
    data.root.children = (data.root.children ?? []).filter((c) => c.name !== "btnLabels1");
    // The view's caption list is cut to match, so it keeps no entry for the node just removed: two
    // entries become one.
    if (root?.props && Array.isArray(root.props.btnLabels)) root.props.btnLabels = root.props.btnLabels.slice(0, 1);
    text(get(data, "btnLabels0"), "确定", 26);
  } else {
    // In the two-button form the first caption belongs to the cancel button and the second to the
    // confirm one, the reverse of what the one-button form does with `btnLabels0`.
    button(data, { name: "leftBtn", view, handler: "onCancelEvent", box: [-140, -200, 200, 70] });
    moveInto(data, "leftBtn", ["btnLabels0"]);
    moveInto(data, "rightBtn", ["btnLabels1"]);
    text(get(data, "btnLabels0"), "取消", 26);
    text(get(data, "btnLabels1"), "确定", 26);
    // A tap beside the question counts as a cancel.
    if (root) root.props = { ...root.props, quickClose: true };
  }
  // The captions are now children of their buttons, so [0, 0] centres them wherever the button
  // stands: at x 140 with two buttons, at x 0 with one.
  place(get(data, "btnLabels0"), [0, 0, 180, 40]);
  // With one button `btnLabels1` no longer exists, so it must not be looked up.
  if (buttons === "two") place(get(data, "btnLabels1"), [0, 0, 180, 40]);
  layout(data, {
    titleLabel: [0, 220, 400, 50],
    contentLabel: [0, 90, 520, 160],
    tipLabel: [0, -10, 520, 40],
    iconItem: [0, 20, 100, 100],
    numberBtns: [0, -100, 400, 60],
  });
  // The count stands between − and + and hides with them.
  moveInto(data, "numberBtns", ["/numberLabel"]);
  // The label has left the root, so the earlier path "/numberLabel" no longer leads to it and the
  // new one goes through its holder. Its width of 100 covers x -50 to 50, clear of the minus
  // button, which covers -150 to -90.
  place(get(data, "numberBtns/numberLabel"), [0, 0, 100, 40]);
  // Without a counter the three buttons are never made, but `numberBtns` still holds the count
  // label and is hidden like the others.
  if (counter) {
    for (const [name, handler, caption, x] of [
      ["subBtn", "btnReduceCount", "-", -120],
      ["addBtn", "btnAddCount", "+", 120],
      ["maxBtn", "btnMaxCount", "最大", 200],
    ] as const)
      button(data, { name, parent: "numberBtns", view, handler, text: caption, box: [x, 0, 60, 60] });
  }
  // Tip, icon and counter show when asked.
  hidden(data, ["tipLabel", "iconItem", "numberBtns"]);
}

/** A text-tip row: a rich text child named as the box looks it up. */
function textTipRow(ctx: DecoratorContext, name: string, fontSize: number): PropValue {
  return ctx.prefabOf(name, "RichText", (p) => {
    // The component list is emptied because the RichText sits on the child, not on the row's root.
    p.root.components = [];
    p.root.size = [360, 36];
    p.root.children = [
      { name: "_RichText", size: [360, 36], components: [{ type: "RichText", props: { string: "", fontSize } }] },
    ];
  });
}

/**
 * Serves both text-tip screens, so a change here alters the two of them. The two row styles differ
 * in name and font size, 24 and 22, and are given to the view as prefabs.
 */
function textTip(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 400, 420);
  text(get(data, "title"), "", 28);
  const rows = get(data, "layout");
  // The anchor is the middle of the top edge, so y 150 below is where the first row starts and the
  // list lengthens downwards. With the centre as anchor, a container that resizes to its rows
  // would grow both ways and run into the title.
  rows.anchor = [0.5, 1];
  place(rows, [0, 150, 380, 340]);
  setProps(rows, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 });
  layout(data, { title: [0, 180, 360, 40] });
  const root = data.root.components?.[0];
  if (root)
    root.props = {
      ...root.props,
      prefabStyle1: textTipRow(ctx, "TextTipRow1", 24),
      prefabStyle2: textTipRow(ctx, "TextTipRow2", 22),
    };
  button(data, { name: "closeBtn", view: "TextTipBox", handler: "onClose", box: [180, 190, 40, 40] });
}

const BOX_SCREENS: ScreenDescriptions = {
  UICommonMessageBox1: (data) => messageBox(data, "one", false),
  UICommonMessageBox2: (data) => messageBox(data, "two", false),
  UICommonMessageBox4: (data) => messageBox(data, "two", true),
  UICommonNeverTip: (data) => {
    const view = "NeverTipBox";
    panel(data, 600, 520);
    text(get(data, "title"), "提示", 32);
    text(get(data, "lblTip"), "不再提示", 22);
    text(get(data, "lblConfirm"), "确定", 26);
    text(get(data, "lblCancel"), "取消", 26);
    // The tick button and the tick mark `gou` share the centre [-200, -100]. The mark is 40 wide
    // inside a button of 50, so it lands in the box that is tapped.
    button(data, { name: "tickBtn", view, handler: "onGou", box: [-200, -100, 50, 50] });
    // Confirm and cancel call the same handler and differ only in `data`, "1" against "0". The
    // corner close button calls it too, with no `data` given.
    button(data, { name: "confirmBtn", view, handler: "onCloseEvent", data: "1", box: [140, -200, 200, 70] });
    button(data, { name: "cancelBtn", view, handler: "onCloseEvent", data: "0", box: [-140, -200, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", box: [270, 230, 60, 60] });
    // The captions go under their buttons before the layout below, whose [0, 0] for them is
    // therefore the button's centre.
    moveInto(data, "confirmBtn", ["lblConfirm"]);
    moveInto(data, "cancelBtn", ["lblCancel"]);
    layout(data, {
      title: [0, 220, 400, 50],
      content: [0, 60, 520, 200],
      lblTip: [-60, -100, 200, 40],
      gou: [-200, -100, 40, 40],
      lblConfirm: [0, 0, 180, 40],
      lblCancel: [0, 0, 180, 40],
    });
    // Unticked at first.
    hidden(data, ["gou"]);
  },
  UICommonTextsTip: textTip,
  UICommonTextsTip2: textTip,
  UICommonJialanBox: (data, ctx) => {
    const view = "JialanBox";
    // Passing the view name makes the buttons call handlers on this view; left out, they would
    // name the default `BOX`.
    messageBox(data, "one", false, view);
    text(get(data, "nameLabel"), "确定", 26);
    moveInto(data, "rightBtn", ["nameLabel"]);
    layout(data, { nameLabel: [0, 0, 180, 40], jialan: [0, 60, 520, 120] });
    mountJialan(data, ctx, "jialan");
  },
  UICommonSpeedUp: (data, ctx) => {
    panel(data, 640, 720);
    const root = data.root.components?.[0];
    // The row is built once as a prefab and given to the panel as `itemPrefab`; no row is added to
    // the screen itself.
    const row = ctx.prefabOf("SpeedUpItem", "SpeedUpItem", (p) => {
      p.root.size = [580, 120];
      layout(p, {
        nameLabel: [-150, 30, 240, 40],
        timeLabel: [-150, -20, 240, 36],
        countLabel: [60, 0, 100, 36],
        costLabel: [200, 40, 120, 30],
        btnLabel: [200, -10, 140, 50],
      });
      text(get(p, "btnLabel"), "使用", 24);
      button(p, { name: "useBtn", view: "SpeedUpItem", handler: "onBtnClick", box: [200, -10, 160, 60] });
      captionBy(p, "useBtn", ["btnLabel"]);
    });
    if (root) root.props = { ...root.props, itemPrefab: row };
    text(get(data, "titleLabel"), "加速", 32);
    layout(data, {
      titleLabel: [0, 320, 400, 50],
      leftTimeLabel: [0, 260, 400, 40],
      tipLabel: [0, -300, 560, 40],
    });
    // The rows stand in the scroll view's content, which grows down from the top as rows come.
    scrollView(data, "scrollView", [0, -20, 600, 500]);
    // `listNode` takes the place of the scroll view's own content node. It has to be moved first,
    // since the lookups below use its full path under the view.
    moveInto(data, "scrollView/view", ["listNode"]);
    const list = get(data, "scrollView/view/listNode");
    list.anchor = [0.5, 1];
    // With the top-edge anchor, y 250 is the top of the 500-high scroll area (500 / 2), so the
    // first row starts at its upper edge.
    place(list, [0, 250, 600, 500]);
    // The reference is a path, so it must be changed along with any renaming or moving of
    // `listNode`.
    setProps(get(data, "scrollView"), "ScrollView", { content: { $node: "scrollView/view/listNode" } });
    const view = get(data, "scrollView/view");
    // A child named `content` is taken out once the ScrollView points at `listNode`, which leaves
    // one content node in the view.
    view.children = (view.children ?? []).filter((c) => c.name !== "content");
    button(data, { name: "closeBtn", view: "SpeedUpPanel", handler: "onClose", box: [290, 330, 60, 60] });
  },
  UICommonPlayerLevelUp: (data) => {
    panel(data, 600, 400);
    text(get(data, "lastLevel"), "", 40);
    text(get(data, "level"), "", 40);
    layout(data, { lastLevel: [-120, 0, 120, 60], level: [120, 0, 120, 60] });
    layoutText(data, "title", "等级提升", [0, 140, 300, 60], 40);
    // The prompt to tap a blank area is itself the button: its box is 400 by 60 around y -150, and
    // that node carries `onClose`.
    button(data, {
      name: "bg",
      view: "PlayerLevelUp",
      handler: "onClose",
      text: "点击空白区域继续",
      box: [0, -150, 400, 60],
    });
    fadeClip(data.root, "dengjidonghua", 0.5);
  },
  UIInnerLog: (data, ctx) => {
    panel(data, 500, 400);
    const root = data.root.components?.[0];
    // The log line is a prefab too, set as `logPrefab` on the root's first component when there is
    // one.
    const line = ctx.prefabOf("InnerLogLine", "InnerLogLine", (p) => {
      p.root.size = [480, 30];
      layout(p, { label: [0, 0, 480, 30] });
      text(get(p, "label"), "", 20);
    });
    if (root) root.props = { ...root.props, logPrefab: line };
    layout(data, { panelNode: [0, 180, 480, 360] });
    button(data, { name: "closeBtn", view: "InnerLogPanel", handler: "onClose", text: "X", box: [230, 180, 40, 40] });
  },
  UICommonPropUseTip: (data) => {
    panel(data, 240, 120);
    button(data, { name: "closeBtn", view: "PropUseTip", handler: "onCloseEvent", box: [100, 40, 40, 40] });
    button(data, { name: "useBtn", view: "PropUseTip", handler: "onUse", text: "使用", box: [0, -30, 120, 50] });
  },
  UICommonPropUseBox: (data) => {
    const view = "PropUsePanel";
    panel(data, 600, 600);
    text(get(data, "countLabel"), "", 24);
    // The slider and its bar share one box so that they line up. They reach from x -200 to 200,
    // and the minus and plus buttons start at 210 on either side, leaving a gap of 10.
    layout(data, {
      icon: [-180, 170, 100, 100],
      descText: [60, 170, 340, 120],
      countLabel: [0, 20, 300, 40],
      slider: [0, -40, 400, 30],
      progressBar: [0, -40, 400, 30],
    });
    button(data, { name: "minusBtn", view, handler: "onMinus", text: "-", box: [-240, -40, 60, 60] });
    button(data, { name: "addBtn", view, handler: "onAdd", text: "+", box: [240, -40, 60, 60] });
    button(data, { name: "useBtn", view, handler: "onUse", text: "使用", box: [140, -220, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [-140, -220, 200, 70] });
  },
};

/** The shared components' descriptions: the boxes above and the parts in common/. */
/** Mounts the shared hint bar on a `JialanNode` holder. */
export function mountJialan(data: PrefabData, ctx: DecoratorContext, at: string): void {
  // The bar is described here once for every screen that mounts it, so a change of size or handler
  // reaches them all.
  const bar = ctx.prefabOf("Jialan", "Jialan", (p) => {
    p.root.size = [520, 120];
    text(get(p, "content"), "", 24);
    text(get(p, "butLabel"), "", 22);
    layout(p, { content: [0, 0, 500, 60], butLabel: [200, -40, 110, 40] });
    button(p, { name: "button", view: "Jialan", handler: "onButtonClick", box: [200, -40, 120, 50] });
    // The view writes the button's words in its label.
    captionBy(p, "button", ["butLabel"]);
    hidden(p, ["button"]);
  });
  // The holder node `at` must already exist in the screen. It receives the bar as a prop of its
  // JialanNode component, and no bar nodes are added to the screen here.
  setProps(get(data, at), "JialanNode", { prefabName: bar, forceLoad: false });
}

/**
 * A table imported from common/ takes effect through this list only when it is entered here as
 * well.
 */
export const COMMON_SCREENS: readonly ScreenDescriptions[] = [
  BOX_SCREENS,
  REWARD_BOX_SCREENS,
  NOTICE_SCREENS,
  COIN_SCREENS,
  COMMON_BUY_SCREENS,
  FILTER_SCREENS,
  FUSION_SCREENS,
  HERO_CARD_SCREENS,
  ICON_SCREENS,
  TIPS_SCREENS,
];

/** The polling badge's own dot, loaded by its path when a badge's prefab names none. */
export const COMMON_PAGES = {
  [DOT_PREFAB]: {
    view: "Sprite",
    // Only the size is set. The entry is keyed by the imported path constant, so the two cannot
    // drift apart.
    describe: (data: PrefabData) => {
      data.root.size = [24, 24];
    },
  },
};
