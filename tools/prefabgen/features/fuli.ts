/**
 * Placeholder descriptions of the welfare hub (src/game/fuli): the hub with its tab buttons, the pass
 * pages, the pass purchase dialog, the server-wide rewards, the meal page and the daily deal page.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { WrapMode } from "../../../src/engine/widgets/AnimationClip";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../parts";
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
} from "../screenViews";

/** The red-dot id of a pass tier's tab, set on its prefab. */
const FULI_MIBAO = 47;

/**
 * Stacks a node's children downwards. The three copied lists here get their arrangement from this
 * or from `horizontal`, since `mount` sets the copied prefab and the box but no direction.
 */
function vertical(node: ReturnType<typeof get>, spacingY = 8): void {
  setProps(node, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY });
}

/**
 * The row version of `vertical`. With the default gap of 8, four 120 wide pass tabs take 4 * 120 +
 * 3 * 8 = 504 of the 540 wide tab row; a fifth would need 632.
 */
function horizontal(node: ReturnType<typeof get>, spacingX = 8): void {
  setProps(node, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX });
}

/**
 * Points a list node at the prefab it copies and gives it its box. `count` is 0, so the
 * description asks for no copies. `name` may be a path such as "tabs/tabList", in which case the
 * node must have been moved there first and the box is relative to that parent.
 */
function mount(data: PrefabData, name: string, item: PropValue, box: [number, number, number, number]): void {
  setProps(get(data, name), "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  place(get(data, name), box);
}

function fuliToggle(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FuliToggle", "FuliToggle", (p) => {
    p.root.size = [160, 80];
    // Written out as unchecked so that no copied tab starts out selected.
    setProps(p.root, "Toggle", { isChecked: false });
    text(get(p, "labels0"), "", 24);
    layout(p, {
      labels0: [0, 0, 150, 60],
      hotNode: [60, 30, 40, 24],
      fuliNode: [60, 30, 40, 24],
      redDot: [70, 30, 20, 20],
    });
    text(get(p, "hotNode"), "热", 18);
    text(get(p, "fuliNode"), "福", 18);
    // Both marks lie in the same corner box, so showing the two together would draw one over the
    // other. They start hidden, which leaves a plain tab.
    hidden(p, ["hotNode", "fuliNode"]);
  });
}

/**
 * Gives one reward slot its box and moves the lock and finish marks under it, so they travel with
 * the slot. Only `x` differs between slots: "normal" at 20 covers -35 to 75 and "special" at 200
 * covers 145 to 255, both clear of the label, which ends at -140.
 */
function awardItem(p: PrefabData, name: string, x: number): void {
  place(get(p, name), [x, 0, 110, 110]);
  for (const mark of ["lockNode", "finishNode"]) {
    moveInto(p, name, [mark]);
  }
}

function mibaoItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MibaoItem", "MibaoItem", (p) => {
    p.root.size = [620, 130];
    text(get(p, "labels0"), "", 24);
    layout(p, { labels0: [-220, 0, 160, 40] });
    awardItem(p, "normal", 20);
    awardItem(p, "special", 200);
  });
}

function mibaoTab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MibaoTabItem", "MibaoTabItem", (p) => {
    p.root.size = [120, 56];
    setProps(p.root, "Toggle", { isChecked: false });
    text(get(p, "labels0"), "", 22);
    layout(p, { labels0: [0, 0, 110, 50], redDot: [50, 20, 20, 20] });
    // The id sits on the shared prefab, so each copied tab starts with the same one, whatever its
    // tier.
    setProps(get(p, "redDot"), "RedDotEventView", { systemModule: FULI_MIBAO });
  });
}

/**
 * Describes a pass page. All the names in `PASS_PAGES` run through it, so a node renamed or moved
 * here changes for each of those screens, and their clicks all name handlers of the same view.
 */
function passPage(data: PrefabData, ctx: DecoratorContext): void {
  const view = "FuliMibaoView";
  data.root.size = [560, 900];
  layout(data, {
    banner: [0, 360, 540, 160],
    tipLabel: [0, 260, 540, 36],
    countLabel: [0, 220, 540, 30],
    tabs: [0, 170, 540, 60],
    tabScroll: [0, 170, 540, 60],
  });
  text(get(data, "tipLabel"), "", 22);
  text(get(data, "countLabel"), "", 20);
  // The move comes first because the next calls look the list up as "tabs/tabList". Its box is
  // then relative to "tabs", so [0, 0] puts it at the tab row's height of 170.
  moveInto(data, "tabs", ["tabList"]);
  mount(data, "tabs/tabList", mibaoTab(ctx), [0, 0, 540, 56]);
  horizontal(get(data, "tabs/tabList"));
  // At 520 high around -150 the list runs from 110 down to -410, between the tab row, which ends
  // at 140, and the buttons, which begin at -412. A taller list would run under them.
  scrollList(data, "grandView", [0, -150, 560, 520], mibaoItem(ctx));
  button(data, { name: "buyBtn", view, handler: "onBuyClick", text: "购买", box: [180, -440, 160, 56] });
  button(data, { name: "allBtn", view, handler: "onGetAllAward", text: "一键领取", box: [0, -440, 160, 56] });
  button(data, { name: "quanfuBtn", view, handler: "onOpenQuanfu", text: "全民福利", box: [-180, -440, 160, 56] });
  moveInto(data, "quanfuBtn", ["quanfuRed"]);
  place(get(data, "quanfuBtn/quanfuRed"), [70, 20, 20, 20]);
}

/**
 * One daily deal row. The sold-out label and the buy button share the spot at x 210 and neither is
 * hidden here, so the prefab itself doesn't choose between them.
 */
function tehuiItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MeiriTehuiItem", "MeiriTehuiItem", (p) => {
    p.root.size = [540, 140];
    text(get(p, "nameLabel"), "", 24);
    mountRow(p, "awards", iconPrefab(ctx), [-40, -10, 340, 100]);
    layout(p, { nameLabel: [-160, 50, 200, 30], finish: [210, 0, 100, 40], reddot: [260, 30, 20, 20] });
    text(get(p, "finish"), "已售罄", 22);
    button(p, { name: "button", view: "MeiriTehuiItem", handler: "onButtonClick", box: [210, 0, 120, 50] });
    // The button gets no text of its own above; this label, moved inside it, carries the caption
    // and starts empty.
    moveInto(p, "button", ["btnLabel"]);
    place(get(p, "button/btnLabel"), [0, 0, 110, 44]);
    text(get(p, "button/btnLabel"), "", 22);
  });
}

/**
 * Builds one half of the meal page. Node names are made from `meal`, so the suffixes must match
 * the prefab letter for letter, "Ainm" included. With `x` at -140 and 140 the widest boxes cover
 * -250 to -30 and 30 to 250, leaving 60 between the halves.
 */
function mealSide(data: PrefabData, meal: "lunch" | "dinner", x: number): void {
  const view = "MealView";
  layout(data, {
    [`${meal}Time`]: [x, 260, 220, 36],
    [`${meal}Ainm`]: [x, 100, 200, 200],
    [`${meal}Btn1`]: [x, -80, 180, 60],
    [`${meal}Btn2`]: [x, -80, 180, 60],
    [`${meal}ReuseNode`]: [x, -150, 220, 40],
  });
  text(get(data, `${meal}Time`), "", 24);
  // The box's looks by state (closed, ready, opened) loop; the claim's opening plays once.
  const loop = (name: string) => ({ name, duration: 1, wrapMode: WrapMode.Loop, curves: [] });
  // The clips have no curves and so animate nothing; what they provide is a name, a length and a
  // wrap mode.
  setProps(get(data, `${meal}Ainm`), "Animation", {
    clips: [loop("canhe1"), loop("canhe2"), { name: "canhe3", duration: 0.5, curves: [] }, loop("canhe4")],
  });
  moveInto(data, `${meal}Btn1`, [`${meal}Label1`]);
  place(get(data, `${meal}Btn1/${meal}Label1`), [0, 0, 170, 50]);
  text(get(data, `${meal}Btn1/${meal}Label1`), "", 24);
  // Only the second button gets a handler. It covers the same box as the first, so the two are
  // alternatives for one place.
  button(data, {
    name: `${meal}Btn2`,
    view,
    handler: meal === "lunch" ? "onGetLunch" : "onGetDinner",
    box: [x, -80, 180, 60],
  });
  moveInto(data, `${meal}Btn2`, [`${meal}Label2`]);
  place(get(data, `${meal}Btn2/${meal}Label2`), [0, 0, 170, 50]);
  text(get(data, `${meal}Btn2/${meal}Label2`), "", 24);
  // Icon and label go under the reuse node so that hiding that one node hides the whole cost line.
  moveInto(data, `${meal}ReuseNode`, [`${meal}ReuseCostIcon`, `${meal}ReuseCostLabel`]);
  place(get(data, `${meal}ReuseNode/${meal}ReuseCostIcon`), [-80, 0, 36, 36]);
  place(get(data, `${meal}ReuseNode/${meal}ReuseCostLabel`), [20, 0, 160, 36]);
  text(get(data, `${meal}ReuseNode/${meal}ReuseCostLabel`), "", 22);
}

/**
 * Each name becomes a key of `FULI_SCREENS` with `passPage` as its value. A name added here needs
 * a prefab with the same node names as the others.
 */
const PASS_PAGES = ["UIZhenZhangMibao", "UIXunfangMibao", "UIPataMibao", "UIDengjiMibao"];

export const FULI_SCREENS: ScreenDescriptions = {
  UIFuliMain: (data, ctx) => {
    const view = "FuliMainView";
    // The tab strip covers x -365 to -195 and the page area -190 to 370. The area's 560 by 900 is
    // the root size that the pass, meal and daily deal pages set, so a change of one calls for a
    // change of the others.
    layout(data, {
      scrollView: [-280, 0, 170, 900],
      pageNode: [90, -20, 560, 900],
      coins: [0, 600, 700, 60],
      arrow: [-280, -470, 40, 30],
    });
    text(get(data, "arrow"), "▼", 24);
    // The nesting is built from the outside in: "tabs" must be inside "scrollView" before
    // "toggles" can be moved to "scrollView/tabs".
    moveInto(data, "scrollView", ["tabs"]);
    place(get(data, "scrollView/tabs"), [0, 0, 170, 900]);
    moveInto(data, "scrollView/tabs", ["toggles"]);
    mount(data, "scrollView/tabs/toggles", fuliToggle(ctx), [0, 0, 170, 900]);
    vertical(get(data, "scrollView/tabs/toggles"));
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 620, 120, 60] });
  },
  ...Object.fromEntries(PASS_PAGES.map((name) => [name, passPage])),
  UIMibaoBuy: (data) => {
    const view = "MibaoBuyView";
    panel(data, 620, 700);
    growArray(data, "kindNodes", 4);
    growArray(data, "buyBtns", 3);
    // The position in this list is the node's number, so 寻访 goes on `kindNodes1`. Its length has
    // to agree with the 4 grown above.
    ["主线", "寻访", "爬塔", "等级"].forEach((name, i) => {
      place(get(data, `kindNodes${i}`), [0, 250, 560, 60]);
      text(get(data, `kindNodes${i}`), name, 24);
    });
    layout(data, { titleLabel: [0, 310, 560, 40], nowIcon: [-140, 60, 110, 110], totalIcon: [140, 60, 110, 110] });
    text(get(data, "titleLabel"), "", 28);
    caption(data, "", "nowTip", "现在购买立即获得", [-140, 150, 260, 30], 22);
    caption(data, "", "totalTip", "购买后总计可解锁以下奖励", [140, 150, 280, 30], 22);
    // The three price buttons share one box and one handler, so only one can usefully show at a
    // time; 68元 is the one left visible below.
    ["68元", "98元", "128元"].forEach((price, i) => {
      button(data, { name: `buyBtns${i}`, view, handler: "onBuy", text: price, box: [0, -200, 200, 64] });
    });
    // The pack's price shows one of them.
    hidden(data, ["buyBtns1", "buyBtns2"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 320, 100, 50] });
  },
  UIQuanFuMibao: (data, ctx) => {
    const view = "MibaoQuanfuView";
    panel(data, 640, 900);
    caption(data, "", "title", "全民福利", [0, 410, 400, 40], 30);
    layout(data, { banner: [0, 300, 600, 160], countLabel: [0, 200, 400, 34] });
    text(get(data, "countLabel"), "", 24);
    const item = ctx.prefabOf("MibaoQuanfuItem", "MibaoQuanfuItem", (p) => {
      p.root.size = [600, 130];
      text(get(p, "conditionLabel"), "", 22);
      mountRow(p, "awards", iconPrefab(ctx), [-60, -15, 320, 100]);
      // The three claim states, 未达成, 已领取 and the 领取 button, are stacked at x 220, and none is
      // hidden in the prefab.
      layout(p, { conditionLabel: [-150, 45, 280, 30], goingNode: [220, 0, 120, 40], finishNode: [220, 0, 120, 40] });
      text(get(p, "goingNode"), "未达成", 22);
      text(get(p, "finishNode"), "已领取", 22);
      button(p, {
        name: "getNode",
        view: "MibaoQuanfuItem",
        handler: "onGetReward",
        text: "领取",
        box: [220, 0, 120, 50],
      });
    });
    scrollList(data, "grandView", [0, -180, 620, 560], item);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 420, 100, 50] });
  },
  UIFuliMeal: (data) => {
    const view = "MealView";
    data.root.size = [560, 900];
    place(get(data, "mealPhoto"), [0, 380, 520, 120]);
    mealSide(data, "lunch", -140);
    mealSide(data, "dinner", 140);
    button(data, { name: "previewBtn", view, handler: "onShowMeal", text: "奖励预览", box: [0, -300, 200, 60] });
    // Each half therefore starts with its first button, and without the reuse cost.
    hidden(data, ["lunchBtn2", "dinnerBtn2", "lunchReuseNode", "dinnerReuseNode"]);
  },
  UIMeiriTehui: (data, ctx) => {
    const view = "MeiriTehuiView";
    data.root.size = [560, 900];
    layout(data, {
      res: [0, 360, 540, 160],
      tip: [0, 260, 540, 30],
      buyNode: [0, -400, 540, 70],
      getNode: [0, -400, 540, 70],
    });
    text(get(data, "tip"), "", 20);
    // Three rows of 140 with gaps of 8 take 436 of the 460 height; a fourth would need 584 and run
    // past the box.
    mount(data, "items", tehuiItem(ctx), [0, 0, 540, 460]);
    vertical(get(data, "items"));
    button(data, {
      name: "buyBtn",
      view,
      handler: "onBuyPack",
      text: "购买特惠",
      parent: "buyNode",
      box: [0, 0, 200, 60],
    });
    moveInto(data, "getNode", ["getButton"]);
    button(data, {
      name: "getButton",
      view,
      handler: "oneKeyGet",
      text: "一键领取",
      parent: "getNode",
      box: [120, 0, 200, 60],
    });
    moveInto(data, "getNode", ["leftCount"]);
    place(get(data, "getNode/leftCount"), [-160, 0, 160, 40]);
    text(get(data, "getNode/leftCount"), "", 22);
    // `buyNode` and `getNode` occupy the same bar at y -400, so one has to be off. The page starts
    // on the purchase side, and the claim button and the remaining count are hidden along with
    // their parent.
    hidden(data, ["getNode"]);
  },
};
