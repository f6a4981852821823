/** Placeholder descriptions of the chapter campaign's screens (src/game/activity/hxmjian). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab } from "../../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  place,
  type ScreenDescriptions,
  scrollView,
  setProps,
  text,
} from "../../screenViews";

/** A stage cell: its name, lock, cleared and next marks; the cell a button. */
function sectionCell(ctx: DecoratorContext): PropValue {
  // Used by chapterItem as its `sectionPrefab`. The three marks start hidden, so an unfilled cell
  // shows just its art and empty name, and the button over the full 120 by 160 takes the tap
  // wherever it lands.
  return ctx.prefabOf("HXMJSectionItem", "HXMJSectionItem", (p) => {
    p.root.size = [120, 160];
    layout(p, {
      grayNode: [0, 10, 110, 130],
      namelabel: [0, -65, 120, 26],
      finishnode: [0, 40, 60, 24],
      locknode: [0, 0, 60, 24],
      xin: [40, 60, 30, 24],
    });
    text(get(p, "namelabel"), "", 20);
    text(get(p, "finishnode"), "已通关", 18);
    text(get(p, "locknode"), "未开启", 18);
    text(get(p, "xin"), "新", 18);
    button(p, { name: "cellBtn", view: "HXMJSectionItem", handler: "onTap", box: [0, 0, 120, 160] });
    captionBy(p, "cellBtn", ["namelabel"]);
    hidden(p, ["finishnode", "locknode", "xin"]);
  });
}

/** A chapter: art, name, state marks, the lock tip and the stage strip to its right. */
function chapterItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HXMJChapterItem", "HXMJChapterItem", (p) => {
    const view = "HXMJChapterItem";
    p.root.size = [220, 200];
    // The four state marks share one box at y -60 and start hidden, since a chapter is in one
    // state at a time. `right` spans x 120 to 720, well outside the 220-wide root: the strip opens
    // beside the chapter, not within it.
    layout(p, {
      lihui: [0, 0, 200, 200],
      namelabel: [0, 80, 200, 30],
      nochallenge: [0, -60, 120, 26],
      going: [0, -60, 120, 26],
      finish: [0, -60, 120, 26],
      over: [0, -60, 120, 26],
      xin: [80, 80, 30, 26],
      locknode: [0, 0, 200, 60],
      lockLabel: [0, 0, 200, 30],
      right: [420, 0, 600, 180],
      arrow: [110, 0, 30, 60],
    });
    // The stage strip scrolls sideways inside the strip panel; its cells grow right from the content's left edge.
    const strip = scrollView(p, "strip", [0, 0, 600, 160]);
    setProps(strip, "ScrollView", { content: { $node: "strip/view/content" }, horizontal: true, vertical: false });
    const cells = get(p, "strip/view/content");
    // The left anchor keeps the first cell in place as the content widens. At x -300, the left
    // edge of the 600-wide strip, five cells of 120 fill the view; eight would widen the content
    // to 960 and push its right edge from 300 to 660.
    cells.anchor = [0, 0.5];
    cells.position = [-300, 0];
    cells.size = [600, 160];
    // Once inside `right`, the strip appears and disappears with it, and its [0, 0] is measured
    // from that panel.
    moveInto(p, "right", ["strip"]);
    text(get(p, "namelabel"), "", 24);
    text(get(p, "nochallenge"), "未挑战", 20);
    text(get(p, "going"), "进行中", 20);
    text(get(p, "finish"), "已通关", 20);
    text(get(p, "over"), "已结束", 20);
    text(get(p, "xin"), "新", 20);
    text(get(p, "lockLabel"), "", 20);
    setProps(p.root, view, { sectionPrefab: sectionCell(ctx) });
    // The button covers the chapter's own box up to x 110. The strip panel starts at 120, so taps
    // on stages do not land on the chapter.
    button(p, { name: "chapterBtn", view, handler: "onTap", box: [0, 0, 220, 200] });
    captionBy(p, "chapterBtn", ["namelabel"]);
    hidden(p, ["nochallenge", "going", "finish", "over", "xin", "locknode", "right", "arrow"]);
  });
}

/** A server-wide gift: its label and marks; the gift a button. */
function giftItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HXMJActivityItem", "HXMJActivityItem", (p) => {
    p.root.size = [100, 100];
    // Unlike the chapter's state marks, these two have separate places: the claimed mark spans y
    // -13 to 13 and the claimable one 17 to 43. The label hangs below the 100-high root.
    layout(p, { numLabel: [0, -60, 110, 26], finishNode: [0, 0, 60, 26], getNode: [0, 30, 60, 26] });
    text(get(p, "numLabel"), "", 20);
    text(get(p, "finishNode"), "已领", 20);
    text(get(p, "getNode"), "可领", 20);
    button(p, { name: "giftBtn", view: "HXMJActivityItem", handler: "onClickGift", text: "礼", box: [0, 0, 100, 100] });
    hidden(p, ["finishNode", "getNode"]);
  });
}

/** A score row: the reward icon, the threshold twice and its marks; the row a button. */
function scoreRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HXMJAwardItem", "HXMJAwardItem", (p) => {
    p.root.size = [120, 200];
    // The threshold is held by two labels, `numLabel0` and `numLabel1`, stacked 30 apart with a
    // height of 26, so they do not overlap.
    growArray(p, "numLabel", 2);
    layout(p, {
      item: [0, 40, 96, 96],
      numLabel0: [0, -40, 120, 26],
      numLabel1: [0, -70, 120, 26],
      finishNode: [0, 40, 60, 26],
      getNode: [0, 80, 60, 26],
    });
    text(get(p, "numLabel0"), "", 20);
    text(get(p, "numLabel1"), "", 20);
    text(get(p, "finishNode"), "已领", 20);
    text(get(p, "getNode"), "已达成", 20);
    // The row takes its own touches (a tap, not a scroll of the strip).
    hidden(p, ["finishNode", "getNode"]);
  });
}

/**
 * Number of item counters in the top bar; the campaign screen and the stage popup both use it, so
 * a change affects the two of them.
 */
const BAR_ITEMS = 3;

const campaign: PrefabDecorator = (data, ctx) => {
  const view = "HXMJianView";
  data.root.size = [750, 1334];
  growArray(data, "icons", BAR_ITEMS);
  growArray(data, "nums", BAR_ITEMS);
  const bar: Record<string, [number, number, number, number]> = {};
  // An icon and its number form a pair with a step of 200: for index 2 the icon stands at x 100
  // and the number at 170. The number's left edge, at 110, meets the icon's centre, so the text
  // relies on being centred in its box.
  for (let i = 0; i < BAR_ITEMS; i++) {
    bar[`icons${i}`] = [-300 + 200 * i, 620, 40, 40];
    bar[`nums${i}`] = [-230 + 200 * i, 620, 120, 30];
  }
  layout(data, {
    ...bar,
    addIcon: [-300, 560, 50, 50],
    addCount: [-250, 560, 60, 30],
    red: [330, -560, 30, 30],
    giftLayout: [-300, 480, 10, 100],
  });
  // The chapters scroll up and down below the gift bar.
  scrollView(data, "chapterScroll", [0, -160, 740, 860]);
  for (let i = 0; i < BAR_ITEMS; i++) text(get(data, `nums${i}`), "", 22);
  text(get(data, "addCount"), "", 22);
  // Gifts and chapters are created by the view from these two templates; the chapter template in
  // turn carries the one for its stages.
  setProps(data.root, view, { giftPrefab: giftItem(ctx), chapterPrefab: chapterItem(ctx) });
  // Rows of handler, caption and box. The loop below derives the node name from the handler, as in
  // `onRankBtn` for `onRank`, so renaming a handler also renames its node.
  const buttons: [string, string, [number, number, number, number]][] = [
    ["clickAdd", "+", [-180, 620, 40, 40]],
    ["detailTili", "体力", [-300, 660, 80, 30]],
    ["onAddDetail", "加成", [-180, 560, 80, 40]],
    ["onStory", "剧情", [-270, -600, 110, 50]],
    ["onRank", "排行", [-130, -600, 110, 50]],
    ["onShop", "商店", [10, -600, 110, 50]],
    ["onOpenReward", "积分奖励", [170, -600, 150, 50]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ];
  for (const [handler, caption, box] of buttons)
    button(data, { name: `${handler}Btn`, view, handler, text: caption, box });
};

/**
 * A campaign's stage popup: title, lock marks, boss with its attributes, the two reward rows, the cost,
 * the item counters and the buttons. `arrowButtons`: the arrows are the browse buttons themselves (hidden,
 * they take no tap); else the browse buttons lie over them. `costIcon`: the cost shows its item's icon.
 */
export function stagePopup(
  data: Parameters<PrefabDecorator>[0],
  ctx: DecoratorContext,
  o: { view: string; locks: [string, string]; costIcon: boolean; arrowButtons: boolean },
): void {
  const { view } = o;
  data.root.size = [640, 900];
  // The numbered nodes have to exist before the layout and text calls below address them, for
  // example as `bossarrs3` or `nums2`.
  growArray(data, "locks", 2);
  growArray(data, "bossarrs", 4);
  growArray(data, "arrow", 2);
  growArray(data, "icons", BAR_ITEMS);
  growArray(data, "nums", BAR_ITEMS);
  // When `costIcon` is off, its key is left out of the map altogether, so layout is not asked for
  // a node that the campaign's prefab may lack. The cost text keeps its place either way.
  const boxes: Record<string, [number, number, number, number]> = {
    gqname: [0, 400, 400, 36],
    locks0: [-250, 400, 60, 30],
    locks1: [-250, 400, 60, 30],
    defeat: [150, 250, 100, 40],
    boss: [-150, 250, 200, 200],
    bossname: [-150, 130, 200, 30],
    bossfight: [150, 200, 200, 30],
    firstawards: [0, 20, 10, 100],
    awards: [0, -120, 10, 100],
    ...(o.costIcon ? { costIcon: [-60, -260, 40, 40] as [number, number, number, number] } : {}),
    cost: [20, -260, 120, 30],
    arrow0: [-300, 250, 40, 80],
    arrow1: [300, 250, 40, 80],
    lblBtn: [0, -340, 200, 40],
  };
  // Attributes stand in a row with a step of 60: the fourth is at x 100 + 60 * 3 = 280 and ends at
  // 310, just inside the 640-wide popup's edge at 320.
  for (let i = 0; i < 4; i++) boxes[`bossarrs${i}`] = [100 + 60 * i, 150, 60, 26];
  for (let i = 0; i < BAR_ITEMS; i++) {
    boxes[`icons${i}`] = [-250 + 180 * i, 440, 36, 36];
    boxes[`nums${i}`] = [-190 + 180 * i, 440, 110, 26];
  }
  // Runs after both loops have added their computed names, as boxes added later would not be
  // applied.
  layout(data, boxes);
  for (const n of ["gqname", "bossname", "bossfight", "cost", "lblBtn"]) text(get(data, n), "", 24);
  for (let i = 0; i < 4; i++) text(get(data, `bossarrs${i}`), "", 20);
  for (let i = 0; i < BAR_ITEMS; i++) text(get(data, `nums${i}`), "", 20);
  // The two lock captions come from the caller, as campaigns word these states differently.
  text(get(data, "locks0"), o.locks[0], 20);
  text(get(data, "locks1"), o.locks[1], 20);
  text(get(data, "defeat"), "已击败", 22);
  setProps(data.root, view, { iconPrefab: iconPrefab(ctx) });
  // The boxes repeat those of `arrow0` and `arrow1` in the map above and must be kept equal: a
  // separate browse button lies exactly over its arrow.
  const arrows: [string, string, string, [number, number, number, number]][] = [
    ["arrow0", "onLeft", "<", [-300, 250, 40, 80]],
    ["arrow1", "onRight", ">", [300, 250, 40, 80]],
  ];
  // With `arrowButtons` set the names are `arrow0` and `arrow1`, so the existing nodes become the
  // buttons. Otherwise new nodes `onLeftBtn` and `onRightBtn` are used, which stay tappable even
  // while the arrows are hidden.
  for (const [node, handler, caption, box] of arrows)
    button(data, { name: o.arrowButtons ? node : `${handler}Btn`, view, handler, text: caption, box });
  const buttons: [string, string, [number, number, number, number]][] = [
    ["onChallenge", "挑战", [0, -340, 220, 60]],
    ["onComment", "攻略", [-240, -340, 100, 50]],
    ["clickAdd", "+", [90, -260, 40, 40]],
    ["detailTili", "体力", [-250, 480, 80, 30]],
    ["onShowBossSkill", "技能", [150, 100, 100, 40]],
    ["onClose", "关闭", [290, 420, 80, 50]],
  ];
  for (const [handler, caption, box] of buttons)
    button(data, { name: `${handler}Btn`, view, handler, text: caption, box });
  hidden(data, ["defeat"]);
}

/**
 * This campaign shows the cost's icon and keeps its browse buttons apart from the arrows.
 */
const info: PrefabDecorator = (data, ctx) =>
  stagePopup(data, ctx, { view: "HXMJInfoView", locks: ["未解锁", "已解锁"], costIcon: true, arrowButtons: false });

const award: PrefabDecorator = (data, ctx) => {
  const view = "HXMJAwardView";
  data.root.size = [700, 700];
  layout(data, {
    photo: [-200, 150, 260, 360],
    icon: [100, 250, 40, 40],
    score: [180, 250, 120, 30],
    scrollView: [0, -60, 640, 260],
  });
  // The strip: the bar and the rows scroll sideways together under a mask.
  const scroll = get(data, "scrollView");
  // The list is rebuilt with the existing children first, so nothing already under the scroll node
  // is lost when the mask is added.
  scroll.children = [
    ...(scroll.children ?? []),
    { name: "mask", size: [640, 260], components: [{ type: "Mask", props: {} }] },
  ];
  // The strip must be in the tree before the path lookup on the next line.
  (get(data, "scrollView/mask").children ??= []).push({ name: "strip" });
  const strip = get(data, "scrollView/mask/strip");
  // Anchored at its left middle and placed at x -320, the left edge of the 640-wide mask, the
  // strip can grow to the right without shifting its start.
  strip.anchor = [0, 0.5];
  place(strip, [-320, 0, 640, 260]);
  // The bar, its sprite and the rows must share this parent to scroll as one. They are placed
  // after the move because their boxes are then measured from the strip, whose origin is its left
  // edge.
  moveInto(data, "scrollView/mask/strip", ["bar", "barSprite", "layout"]);
  layout(data, {
    "scrollView/mask/strip/bar": [0, -40, 600, 7],
    "scrollView/mask/strip/barSprite": [0, -40, 600, 7],
    "scrollView/mask/strip/layout": [60, 40, 10, 200],
  });
  // The strip is named as the scrolled content, so the mask stays still while everything inside
  // the strip slides sideways.
  setProps(scroll, "ScrollView", { content: { $node: "scrollView/mask/strip" }, horizontal: true, vertical: false });
  text(get(data, "score"), "", 24);
  // The plain name still finds the bar after its move into the strip. `totalLength` matches the
  // 600 width given there, so a progress of 0.25 covers 150.
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 600, progress: 0 });
  setProps(data.root, view, { giftPrefab: scoreRow(ctx) });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 320, 80, 50] });
};

/**
 * The decorators are `const` values read at module load, so this table must come after them.
 * `stagePopup` is not listed, being a helper that needs options; `info` supplies them for this
 * campaign.
 */
export const HXMJIAN_SCREENS: ScreenDescriptions = {
  UIHXMJian: campaign,
  UIHXMJianInfo: info,
  UIHXMJianAward: award,
};
