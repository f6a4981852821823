/**
 * Placeholder descriptions of the clan court roster (src/game/zrf): the tabs and sub tabs, the card
 * grid, the order menu, the filter, one-key resolve and population buttons, and the population panel.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray, heroCardMounts } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";

const VIEW = "ImperialCourtView";
/**
 * The place of a caption in this list is its order number: caption i becomes the button
 * orderOptions0 to orderOptions5 and reaches onSort as the string of i. Moving a caption therefore
 * changes what is passed for it, and adding one also grows the array and the menu.
 */
const ORDERS = ["默认", "魅力", "年龄", "身份", "婚配", "数量"];

function polygonCard(ctx: DecoratorContext): PropValue {
  // The card is a prefab of its own, described inside this callback, and polygonCard hands on the
  // value that refers to it for the grid to use.
  return ctx.prefabOf("IconPolygonZrf", "IconPolygon", (p) => {
    p.root.size = [200, 260];
    heroCardMounts(ctx, p);
    // A card root can come without a component list, so one is made first. The Button gets no
    // click events here.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    // Every text inside the card's box: a line past its foot runs into the card below.
    layout(p, {
      nickname: [0, -80, 190, 30],
      numberLabel: [0, -110, 190, 26],
      rate: [0, -50, 190, 26],
      selectTxt: [0, 40, 190, 34],
    });
    for (const n of ["nickname", "numberLabel", "rate"]) text(get(p, n), "", 20);
    // The handler is looked up on the card's IconPolygon, not on the court's view, so it has to be
    // a method of that class.
    button(p, {
      name: "exchangeBtn",
      view: "IconPolygon",
      handler: "onExchange",
      text: "兑换",
      box: [0, -10, 120, 44],
    });
    hidden(p, ["exchange", "new"]);
  });
}

function roster(data: PrefabData, ctx: DecoratorContext): void {
  // Later calls name single entries such as subTabs1 or redDotNodes1, so the arrays are grown
  // before anything is placed.
  growArray(data, "subTabs", 2);
  growArray(data, "orderOptions", ORDERS.length);
  growArray(data, "redDotNodes", 2);
  toggleTabs(data, "tabs", ["宗族", "入赘", "外嫁", "兑换"], [0, 540, 720, 70]);
  // The two sub-tab rows are shown together: one under the other, each 70 high.
  toggleTabs(data, "subTabs0", ["全部", "上阵", "未上阵"], [0, 470, 540, 60]);
  toggleTabs(data, "subTabs1", ["全部", "君主", "宗亲", "待婚"], [0, 395, 640, 60]);
  layout(data, {
    titleName: [0, 620, 300, 40],
    people: [-200, 330, 300, 30],
    orderTitle: [200, 330, 260, 30],
    orderList: [200, 100, 200, 420],
    jialannode: [0, 0, 500, 120],
    redDotNodes0: [-300, 560, 20, 20],
    redDotNodes1: [-120, 560, 20, 20],
  });
  for (const n of ["titleName", "people", "orderTitle"]) text(get(data, n), "", 26);
  // Runs after the loop on purpose: it replaces the empty text and size 26 the loop has just given
  // titleName.
  text(get(data, "titleName"), "宗人府", 30);
  ORDERS.forEach((caption, i) => {
    // The boxes are meant for the inside of orderList, 420 high: six rows 64 apart have their
    // centres from y 180 down to -140, so with a height of 56 they cover 208 to -168.
    button(data, {
      name: `orderOptions${i}`,
      view: VIEW,
      handler: "onSort",
      data: String(i),
      text: caption,
      box: [0, 180 - i * 64, 180, 56],
    });
  });
  // The order menu's options pop up with it.
  moveInto(
    data,
    "orderList",
    ORDERS.map((_, i) => `orderOptions${i}`),
  );
  const bar = ctx.prefabOf("JialanZrf", "Jialan", (p) => {
    p.root.size = [520, 120];
    text(get(p, "content"), "", 24);
    text(get(p, "butLabel"), "", 22);
    layout(p, { content: [0, 0, 500, 60], button: [200, -40, 120, 50], butLabel: [0, 0, 110, 40] });
    moveInto(p, "button", ["butLabel"]);
    // Since butLabel was moved into the button, hiding the button hides its caption too.
    hidden(p, ["button"]);
  });
  setProps(get(data, "jialannode"), "JialanNode", { prefabName: bar, forceLoad: false });
  // The grid spans y 190 to -570, which ends above the bottom buttons, whose tops are at -592.
  scrollList(data, "gridView", [0, -190, 700, 760], polygonCard(ctx), true);
  button(data, { name: "orderBtn", view: VIEW, handler: "onPopOrderList", text: "排序", box: [300, 330, 100, 50] });
  button(data, { name: "onFilter", view: VIEW, handler: "onOpenFilterView", text: "筛选", box: [300, 280, 100, 50] });
  button(data, {
    name: "onKeyExile",
    view: VIEW,
    handler: "onOneKeyExile",
    text: "一键遣散",
    box: [-280, -620, 160, 56],
  });
  button(data, {
    name: "populationBtn",
    view: VIEW,
    handler: "onPopulationDetail",
    text: "人口",
    box: [280, -620, 140, 56],
  });
  button(data, { name: "backBtn", view: VIEW, handler: "onBack", text: "返回", box: [-300, 620, 120, 56] });
  // The order options lie inside orderList by now, so hiding the list is enough to start with the
  // whole menu closed.
  hidden(data, ["orderList", "jialannode", "redDotNodes0", "redDotNodes1"]);
}

function population(data: PrefabData): void {
  panel(data, 420, 360);
  // These buttons call the panel's own class, so they must not use the VIEW constant of the
  // roster.
  const view = "ImperialPopulationPanel";
  layout(data, {
    ancestorSoldier: [-100, 120, 160, 30],
    soldier: [-100, 70, 100, 30],
    soldierMax: [20, 70, 100, 30],
    ancestorMarry: [-100, -20, 160, 30],
    marry: [-100, -70, 100, 30],
    marryMax: [20, -70, 100, 30],
  });
  for (const n of ["ancestorSoldier", "soldier", "soldierMax", "ancestorMarry", "marry", "marryMax"])
    text(get(data, n), "", 24);
  button(data, { name: "soldierBtn", view, handler: "onSoldierExpand", text: "扩容", box: [140, 70, 100, 50] });
  button(data, { name: "marryBtn", view, handler: "onMarryExpand", text: "扩容", box: [140, -70, 100, 50] });
  button(data, { name: "closeBtn", view, handler: "closePanel", text: "关闭", box: [170, 150, 60, 50] });
}

/**
 * The keys are screen names. A key for which no screen is generated fails the last check in
 * generate.test.ts.
 */
export const ZRF_SCREENS: ScreenDescriptions = {
  UIZrf: roster,
  UIZrfPopulation: population,
};
