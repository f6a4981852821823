/** Placeholder descriptions of the peach garden's screens (src/game/activity/peachgarden). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutType } from "../../../../src/engine/widgets/Layout";
import { growArray, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  pictureWords,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * SLOTS drives the array size, the mark names and the button loop together. The x step of 160 is
 * fitted to four slots, so a different count also needs new positions.
 */
const SLOTS = 4;
/**
 * RING sets both the number of ring nodes and the angle between them: 12 nodes stand 30 degrees
 * apart.
 */
const RING = 12;
const LIGHTS = 2;
/**
 * The confirm page sets these out six to a row, so 12 items fill two rows.
 */
const CONFIRM_ITEMS = 12;

/** A score box of `view`: threshold, claimable mark, the three state nodes; the box a button. */
export function scoreBox(ctx: DecoratorContext, view: string): PropValue {
  // `view` serves as prefab name and component name alike, so each screen that passes its own view
  // gets a box whose tap goes to that component.
  return ctx.prefabOf(view, view, (p) => {
    p.root.size = [80, 80];
    // Creates iconNodes0 to iconNodes2, which the layout, text and hidden calls below address by
    // those names.
    growArray(p, "iconNodes", 3);
    layout(p, {
      score: [0, -50, 80, 24],
      getNode: [0, 40, 60, 24],
      iconNodes0: [0, 0, 60, 60],
      iconNodes1: [0, 0, 60, 60],
      iconNodes2: [0, 20, 60, 20],
    });
    text(get(p, "score"), "", 18);
    text(get(p, "getNode"), "可领", 18);
    text(get(p, "iconNodes2"), "已领", 16);
    button(p, { name: "boxBtn", view, handler: "onBtnClick", box: [0, 0, 80, 80] });
    pictureWords(p, "boxBtn", "宝箱");
    // The box starts in its plain state: iconNodes0 stays visible, while the claimable mark and
    // the other two state nodes are hidden. Nodes 0 and 1 share one box, so showing both would
    // stack them.
    hidden(p, ["getNode", "iconNodes1", "iconNodes2"]);
  });
}

const garden: PrefabDecorator = (data, ctx) => {
  const view = "TaowuView";
  data.root.size = [750, 1334];
  // Both arrays grow first, because the moveInto calls below name their elements one by one.
  growArray(data, "yizhman", SLOTS);
  growArray(data, "rollItems", RING);
  layout(data, {
    timelabel: [0, 600, 500, 30],
    twNode: [0, 0, 700, 900],
    rollNode: [0, 0, 700, 900],
  });
  text(get(data, "timelabel"), "", 24);
  const marks = Array.from({ length: SLOTS }, (_, i) => `yizhman${i}`);
  // From here on the marks are found under twNode, so later lookups use paths such as
  // twNode/yizhman0 instead of the bare name.
  moveInto(data, "twNode", marks);
  for (let i = 0; i < SLOTS; i++) {
    // Four columns spread evenly about the middle: i = 0 gives -240, i = 1 gives -80, i = 3 gives
    // 240.
    const x = -240 + 160 * i;
    // Button names, captions and handler data count from 1 while the marks count from 0. The first
    // slot is slotBtn1 with data "1", paired with yizhman0.
    button(data, {
      name: `slotBtn${i + 1}`,
      view,
      handler: "onSelectTaowu",
      data: String(i + 1),
      text: `心愿${i + 1}`,
      box: [x, 0, 130, 130],
      parent: "twNode",
    });
    const m = get(data, `twNode/yizhman${i}`);
    // The mark sits over its own slot button: the button reaches 65 above its centre, and a mark
    // 30 high at 90 starts at 75.
    m.position = [x, 90];
    m.size = [100, 30];
    text(m, "已选满", 18);
  }
  // Hiding comes after the move, hence the twNode prefix on each name.
  hidden(
    data,
    marks.map((m) => `twNode/${m}`),
  );
  const ring = Array.from({ length: RING }, (_, i) => `rollItems${i}`);
  // The ring nodes move together with the bar and cost nodes, so the positions set below are
  // relative to rollNode.
  moveInto(data, "rollNode", ["bar", "layout", "scorel", "costNode", "costIcon", "count", ...ring]);
  // Each entry is x, y, width, height. `as const` keeps the entries as fixed tuples, so b[0] to
  // b[3] are typed as numbers and the name as a string.
  for (const [name, b] of [
    ["bar", [0, -300, 600, 12]],
    ["layout", [0, -300, 600, 80]],
    ["scorel", [320, -300, 80, 30]],
    ["costNode", [0, -200, 200, 40]],
    ["costIcon", [-60, -200, 40, 40]],
    ["count", [20, -200, 120, 30]],
  ] as const) {
    const n = get(data, `rollNode/${name}`);
    n.position = [b[0], b[1]];
    n.size = [b[2], b[3]];
  }
  // totalLength repeats the 600 width given to the bar in the table above; change the two
  // together.
  setProps(get(data, "rollNode/bar"), "ProgressBar", { totalLength: 600, progress: 0 });
  text(get(data, "rollNode/scorel"), "", 22);
  ring.forEach((name, i) => {
    // Angles run clockwise from the top because x uses the sine and y the cosine. With radius 260
    // around (0, 100), i = 0 lands at (0, 360), i = 1 at (130, 325) and i = 3 at (260, 100). The
    // roll button sits at that same centre.
    const angle = (2 * Math.PI * i) / RING;
    const n = get(data, `rollNode/${name}`);
    n.position = [Math.round(260 * Math.sin(angle)), Math.round(100 + 260 * Math.cos(angle))];
    n.size = [90, 90];
    // growArray works on an object with a root, so the ring node is wrapped as one. This gives
    // every ring node its own pair of guang nodes instead of one pair for the screen.
    growArray({ root: n } as never, "guang", LIGHTS);
  });
  button(data, { name: "rollBtn", view, handler: "onRoll", text: "抽取", box: [0, 100, 140, 60], parent: "rollNode" });
  // The score box prefab is stored in the view component's `gift` field; no box is mounted in the
  // tree here.
  setProps(data.root, view, { gift: scoreBox(ctx, "TWGiftItem") });
  button(data, { name: "shopBtn", view, handler: "onOpenShop", text: "商店", box: [-280, -600, 110, 50] });
  button(data, { name: "taskBtn", view, handler: "onOpenTask", text: "任务", box: [280, -600, 110, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  caption(data, "", "titleLabel", "桃坞秘宝", [0, 650, 300, 40], 30);
};

/** An offered gift of the selection screen: its icon, whose tap chooses it. */
function offeredGift(ctx: DecoratorContext): PropValue {
  // The prefab is named TWOfferItem but its component is IconItem, so the click below names
  // IconItem as well. The Button goes straight onto the root, and no separate button node is
  // added.
  return ctx.prefabOf("TWOfferItem", "IconItem", (p) => {
    p.root.size = [90, 90];
    layout(p, { iconSprite: [0, 0, 86, 86], numberLabel: [0, -34, 86, 24] });
    text(get(p, "numberLabel"), "", 18);
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "IconItem", handler: "onClickedEvent" }],
    });
  });
}

/** A chosen-gift frame: the gift's icon and the minus sign that takes it out. */
function chosenFrame(ctx: DecoratorContext): PropValue {
  const view = "TWSelectItem";
  return ctx.prefabOf(view, view, (p) => {
    p.root.size = [100, 100];
    layout(p, { sItems: [0, 0, 90, 90], jianhao: [40, 40, 30, 30] });
    setProps(get(p, "sItems"), "IconItem", {});
    // The minus button is a child of jianhao, so its box is relative to that sign and it appears
    // and disappears with it.
    button(p, { name: "minusBtn", view, handler: "onMinus", text: "-", box: [0, 0, 30, 30], parent: "jianhao" });
  });
}

const select: PrefabDecorator = (data, ctx) => {
  const view = "TaowuSelectView";
  data.root.size = [700, 900];
  layout(data, {
    xinyi: [0, 0, 660, 700],
    title: [0, 380, 400, 40],
    confirmView: [0, 0, 660, 700],
    closeBtn: [300, 400, 80, 50],
  });
  text(get(data, "title"), "", 26);
  // Both rows move under xinyi before they are filled; the mountRow calls and the Layout lookup
  // below rely on the xinyi/ paths.
  moveInto(data, "xinyi", ["items", "selects"]);
  // As many frames as the slot takes, and every offered gift, rows wrapping down the panel.
  mountRow(data, "xinyi/selects", chosenFrame(ctx), [0, 150, 600, 100]);
  mountRow(data, "xinyi/items", offeredGift(ctx), [0, -50, 600, 100]);
  const offered = get(data, "xinyi/items");
  // With the anchor at the top edge, wrapped rows extend downwards from y = -50. A centred anchor
  // would let the grid grow upwards too, towards the chosen frames at 150.
  offered.anchor = [0.5, 1];
  setProps(offered, "Layout", { type: LayoutType.GRID, spacingX: 10, spacingY: 10 });
  button(data, { name: "nextBtn", view, handler: "goNext", text: "下一个", box: [0, -300, 140, 60], parent: "xinyi" });
  const confirm = get(data, "confirmView");
  // Wrapping confirmView as a root makes its items0 to items11 belong to that page, apart from the
  // `items` row under xinyi.
  growArray({ root: confirm } as never, "items", CONFIRM_ITEMS);
  for (let i = 0; i < CONFIRM_ITEMS; i++) {
    const n = get(data, `confirmView/items${i}`);
    // Six to a row: i = 0 is at (-250, 150), i = 5 at (250, 150), and i = 6 starts the second row
    // at (-250, 40).
    n.position = [-250 + 100 * (i % 6), 150 - 110 * Math.floor(i / 6)];
    n.size = [90, 90];
  }
  const tip = get(data, "confirmView/tip");
  tip.position = [0, 300];
  tip.size = [560, 40];
  button(data, {
    name: "confirmBtn",
    view,
    handler: "onConfirm",
    text: "确认",
    box: [120, -250, 140, 60],
    parent: "confirmView",
  });
  button(data, {
    name: "cancelBtn",
    view,
    handler: "onCancle",
    text: "取消",
    box: [-120, -250, 140, 60],
    parent: "confirmView",
  });
  // The confirm page fills the same box as xinyi, so it starts hidden and the selection page is
  // what shows first.
  hidden(data, ["confirmView"]);
  button(data, { name: "closeTap", view, handler: "onClose", text: "关闭", box: [0, 0, 80, 50], parent: "closeBtn" });
};

export const PEACHGARDEN_SCREENS: ScreenDescriptions = { UITaowu: garden, UITaowuSelect: select };
