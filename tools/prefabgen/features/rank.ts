/** Placeholder descriptions of the ranking screens (src/game/rank). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Builds the two ranking screens as prefab data: one with a wheel of buttons over three columns of
 * leaders, and one with a scrolling tab bar above a list of rows. RANK_SCREENS maps a screen name
 * to a function that edits the given data in place and gets its small repeated prefabs through
 * ctx.prefabOf. In each function growArray runs before the numbered nodes are named, and a node is
 * moved before its new path is used. Boxes read x, y, width, height, measured from the centre.
 */
export const TAB_WIDTH = 130;

export function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RankItem", "RankItem", (p) => {
    p.root.size = [700, 110];
    growArray(p, "bgNode", 2);
    growArray(p, "topNode", 3);
    // The three topNode boxes and rankLabel are all centred on x -300, so a row reads clearly with
    // just one of them in view. The two backgrounds share one box in the same way.
    layout(p, {
      bgNode0: [0, 0, 700, 110],
      bgNode1: [0, 0, 700, 110],
      topNode0: [-300, 0, 70, 70],
      topNode1: [-300, 0, 70, 70],
      topNode2: [-300, 0, 70, 70],
      rankLabel: [-300, 0, 80, 40],
      icon: [-200, 0, 90, 90],
      iconNode: [-200, 0, 90, 90],
      evilFlag: [-160, 30, 30, 30],
      nameLabel: [-60, 0, 160, 40],
      t1Label: [100, 0, 140, 40],
      t2Label: [250, 0, 140, 40],
    });
    for (const n of ["rankLabel", "nameLabel", "t1Label", "t2Label"]) text(get(p, n), "", 24);
    // The button takes the icon's box, so the whole head is the tap target. It is made before
    // captionBy refers to it by name.
    button(p, { name: "leaderBtn", view: "RankItem", handler: "onShowLeader", box: [-200, 0, 90, 90] });
    // The head opens the leader of the one named beside it.
    captionBy(p, "leaderBtn", ["nameLabel"]);
    hidden(p, ["icon", "evilFlag"]);
  });
}

export function tabPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RankToggle", "RankToggle", (p: PrefabData) => {
    // With TAB_WIDTH at 130 a tab is 120 wide, and the spacing of 10 set on the row in UIRank
    // brings the step from one tab to the next back to 130. The label is 110 wide, which leaves 5
    // on either side.
    p.root.size = [TAB_WIDTH - 10, 64];
    setProps(p.root, "Toggle", { isChecked: false });
    text(get(p, "tags0"), "榜单", 24);
    place(get(p, "tags0"), [0, 0, TAB_WIDTH - 20, 56]);
  });
}

function likedButton(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RankLikedButton", "RankLikedButton", (p: PrefabData) => {
    p.root.size = [140, 64];
    text(get(p, "tags0"), "榜单", 24);
    layout(p, { tags0: [0, 0, 130, 56], select: [0, 0, 140, 64] });
    hidden(p, ["select"]);
  });
}

function figure(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RankFashion", "Fashion", (p: PrefabData) => {
    p.root.size = [220, 520];
  });
}

export const RANK_SCREENS: ScreenDescriptions = {
  UIRankLiked: (data, ctx) => {
    setProps(get(data, "circleList"), "CircleListEx", {
      prefabs: [likedButton(ctx)],
      radius: 600,
      intevalAngle: 14,
      loopList: false,
      selectScale: 1.1,
    });
    place(get(data, "circleList"), [0, -520, 700, 200]);
    // The wheel's strip clips the buttons that have rolled out of it.
    setProps(get(data, "circleList"), "Mask", {});
    for (const field of ["heros", "noheros", "infoItems"]) growArray(data, field, 3);
    for (let i = 0; i < 3; i++) {
      // The columns stand at x -230, 0 and 230. At 220 wide they leave a gap of 10 between them.
      const x = -230 + 230 * i;
      setProps(get(data, `heros${i}`), "CustomPrefab", { prefabName: figure(ctx), forceLoad: false });
      layout(data, {
        [`heros${i}`]: [x, 120, 220, 520],
        [`noheros${i}`]: [x, 120, 220, 520],
        [`infoItems${i}`]: [x, -250, 220, 160],
      });
      // The rows' taps reach them through the screen's view, the row's index as data.
      const row = { parent: `infoItems${i}`, view: "RankLikedView", data: String(i) };
      // These boxes are offsets inside infoItems, which is 220 wide: the button at 60 covers 15 to
      // 105 and the one at -60 covers -105 to -15, so both stay inside the column.
      button(data, { ...row, name: `likeBtn${i}`, handler: "onRowLiked", text: "点赞", box: [60, -55, 90, 44] });
      button(data, { ...row, name: `playerBtn${i}`, handler: "onRowPlayer", text: "查看", box: [-60, -55, 90, 44] });
    }
    text(get(data, "likeCount"), "", 24);
    layout(data, { likeCount: [0, 560, 300, 40] });
    button(data, {
      name: "rankBtn",
      view: "RankLikedView",
      handler: "onOpenRank",
      text: "排行榜",
      box: [250, 620, 160, 60],
    });
    button(data, {
      name: "crossSvrBtn",
      view: "RankLikedView",
      handler: "onOpenCrossSvrRank",
      text: "跨服榜",
      box: [250, 540, 160, 60],
    });
    button(data, {
      name: "closeBtn",
      view: "RankLikedView",
      handler: "onClose",
      text: "返回",
      box: [-300, 620, 120, 60],
    });
  },
  UIRank: (data, ctx) => {
    // The tab bar: a horizontal scroll view over the row of tabs.
    const bar = get(data, "tabView");
    place(bar, [0, 560, 700, 80]);
    bar.children = [
      ...(bar.children ?? []),
      { name: "tabMask", size: [700, 80], components: [{ type: "Mask", props: {} }] },
    ];
    // The mask node has to be in bar.children already, as it is the parent here. The scroll view
    // below names its content by the path this move creates.
    moveInto(data, "tabView/tabMask", ["toggles"]);
    const row = get(data, "toggles");
    // An anchor on the left edge, placed at x -350, pins the row to the left end of the 700-wide
    // bar, so added tabs extend it to the right.
    row.anchor = [0, 0.5];
    place(row, [-350, 0, TAB_WIDTH, 80]);
    setProps(row, "CustomPrefabLayout", { prefabName: tabPrefab(ctx), count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    setProps(row, "ToggleContainer", {});
    setProps(bar, "ScrollView", {
      content: { $node: "tabView/tabMask/toggles" },
      horizontal: true,
      vertical: false,
    });
    growArray(data, "titleLabels", 4);
    // Even a single node goes through growArray, because the layout below addresses it as
    // rankNodes0.
    growArray(data, "rankNodes", 1);
    // The headings and the player's own line use the same x positions, -300, -100, 100 and 250,
    // and the value columns of RankItem sit at 100 and 250 too. Move a column in all three places
    // together.
    layout(data, {
      titleLabels0: [-300, 480, 100, 40],
      titleLabels1: [-100, 480, 160, 40],
      titleLabels2: [100, 480, 140, 40],
      titleLabels3: [250, 480, 140, 40],
      rankNodes0: [0, 0, 700, 900],
      emptyTip: [0, 0, 400, 100],
      selfRankLabel: [-300, -560, 100, 40],
      selfEmptyTip: [-300, -560, 140, 40],
      selfNameLabel: [-100, -560, 160, 40],
      selfT1Label: [100, -560, 140, 40],
      selfT2Label: [250, -560, 140, 40],
    });
    for (let i = 0; i < 4; i++) text(get(data, `titleLabels${i}`), "", 24);
    for (const n of ["selfRankLabel", "selfEmptyTip", "selfNameLabel", "selfT1Label", "selfT2Label"])
      text(get(data, n), "", 24);
    scrollList(data, "grideView", [0, -30, 700, 900], rankRow(ctx));
    button(data, { name: "backBtn", view: "RankView", handler: "onBack", text: "返回", box: [-300, 620, 120, 60] });
    hidden(data, ["emptyTip"]);
  },
};
