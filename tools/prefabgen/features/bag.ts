/**
 * Placeholder descriptions of the item bag's screens (src/game/bag): one layout for the three bags, one
 * for both disassemblies, the hero picker of item use with its hero filter, the item origins, the
 * battle-item gain and the goods jump.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { filterGroupList, growArray, slotIconPrefab } from "../parts";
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
  scrollView,
  setProps,
  text,
} from "../screenViews";

/**
 * Component name that the buttons of the shared bag layout call. The three bag screens use the
 * same layout, so a handler named there has to exist on this one view.
 */
const VIEW = "BagView";
/** The hero picker's tabs: the clan's own heroes, heroes married in, heroes married out. */
const PICKER_TABS = ["本族", "嫁入", "嫁出"];

/** A grid cell: the item's picture, its count and the selection mark; tapped as a button. */
function cellPrefab(ctx: DecoratorContext): PropValue {
  // The selection mark covers the whole 110 by 110 cell and starts hidden, so a fresh cell looks
  // unselected. The count sits low on the right: its box reaches x 55, the cell's right edge.
  return ctx.prefabOf("BagCell", "IconItem", (p) => {
    p.root.size = [110, 110];
    // Appended behind any component already on the root; the list is created first if the root has
    // none.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -36, 70, 30], selectSprite: [0, 0, 110, 110] });
    setProps(get(p, "selectSprite"), "Sprite", {});
    text(get(p, "numberLabel"), "", 20);
    hidden(p, ["selectSprite"]);
  });
}

/**
 * Lays out a bag in a fixed order: prefabs, buttons, regrouping, boxes, texts, hiding. The buttons
 * come before the regrouping because some of them are moved or receive captions there, and the
 * boxes come after it because one of them is addressed by its new path.
 */
function bag(data: PrefabData, ctx: DecoratorContext): void {
  const cell = cellPrefab(ctx);
  // A locked cell's mark: a tap on it offers the unlock.
  const lock = ctx.prefabOf("BagLock", "Sprite", (p) => {
    p.root.size = [100, 100];
    setProps(p.root, "Sprite", { alt: "未解锁" });
  });
  // Hands the two prefabs to the first component on the root while keeping its other props; with
  // no component there is nothing to receive them and the step is skipped.
  const root = data.root.components?.[0];
  if (root) root.props = { ...root.props, prefabIconItem: cell, prefabLock: lock };
  // Given no text of its own: operateTitle is moved into this button further down and useTitle
  // into the next one, so the captions remain separate nodes that can be rewritten.
  button(data, { name: "operateNode0", view: VIEW, handler: "onSaleEvent", box: [-150, -600, 200, 70] });
  button(data, { name: "operateNode1", view: VIEW, handler: "onUseEvent", box: [150, -600, 200, 70] });
  button(data, { name: "originbtn", view: VIEW, handler: "onOriginEvent", text: "来源", box: [280, 420, 100, 50] });
  button(data, { name: "minusBtn", view: VIEW, handler: "onMinusEvent", text: "-", box: [-290, 30, 60, 50] });
  button(data, { name: "plusBtn", view: VIEW, handler: "onPlusEvent", text: "+", box: [290, 30, 60, 50] });
  button(data, { name: "closeBtn", view: VIEW, handler: "onCloseEvent", text: "关闭", box: [300, 620, 100, 60] });
  moveInto(data, "operateNode0", ["operateTitle"]);
  moveInto(data, "operateNode1", ["useTitle"]);
  moveInto(data, "desRoot", ["selectItem", "selectTag", "selectName", "effectLabel", "itemDesRoot"]);
  // The minus and plus buttons were created with boxes meant for this parent: their y of 30
  // matches numNode's, and 290 to either side puts them beyond its 500 wide row.
  moveInto(data, "saleRoot", ["numNode", "priceNode", "minusBtn", "plusBtn"]);
  // The view's own count, not the count of the item picture's icon.
  moveInto(data, "numNode", ["sliderNode", "progressBar", "/numberLabel", "numberMax"]);
  moveInto(data, "priceNode", ["priceIcon", "numberPrice"]);
  // Most nodes are found by bare name, but the count is given by its full path because the name
  // numberLabel also occurs in the item picture's icon. That path exists only once numNode has
  // been moved into saleRoot and the count into numNode.
  layout(data, {
    tabs: [0, 560, 720, 70],
    desRoot: [0, 330, 700, 300],
    selectItem: [-250, 30, 120, 120],
    selectTag: [-250, -40, 120, 30],
    selectName: [40, 90, 420, 40],
    effectLabel: [40, 10, 420, 100],
    itemDesRoot: [40, -80, 420, 40],
    jiaNanRoot: [0, -100, 500, 60],
    saleRoot: [0, -470, 700, 120],
    numNode: [0, 30, 500, 50],
    sliderNode: [0, 0, 300, 30],
    progressBar: [0, 0, 300, 10],
    "saleRoot/numNode/numberLabel": [-200, 0, 80, 30],
    numberMax: [200, 0, 80, 30],
    priceNode: [0, -30, 300, 40],
    priceIcon: [-60, 0, 40, 40],
    numberPrice: [40, 0, 160, 30],
    operateTitle: [0, 0, 180, 50],
    useTitle: [0, 0, 180, 50],
  });
  // The width of 660 holds exactly six of the 110 wide cells.
  scrollList(data, "scrollView", [0, -80, 660, 600], cell, true);
  text(get(data, "jiaNanRoot"), "暂无物品", 26);
  for (const n of [
    "selectName",
    "effectLabel",
    "saleRoot/numNode/numberLabel",
    "numberMax",
    "numberPrice",
    "selectTag",
  ])
    text(get(data, n), "", 24);
  for (const n of ["operateTitle", "useTitle"]) text(get(data, n), "", 26);
  // Both start hidden: the sale controls and the line that says the bag is empty.
  hidden(data, ["saleRoot", "jiaNanRoot"]);
}

const DISASSEMBLE_VIEW = "DisassembleView";
/**
 * Number of quality toggles. It sets both how far the array is grown and how many toggles are
 * placed and captioned, so the two cannot drift apart.
 */
const QUALITIES = 6;

/**
 * One layout for both disassembly screens, whose buttons call the same view. Its cell has a prefab
 * name of its own because, unlike the bag's cell, it is given no button and no selection mark.
 */
function disassemble(data: PrefabData, ctx: DecoratorContext): void {
  const cell = ctx.prefabOf("DisassembleCell", "IconItem", (p) => {
    p.root.size = [110, 110];
    layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -38, 70, 26] });
    text(get(p, "numberLabel"), "", 20);
  });
  // Comes before the loop, which addresses the toggles by their numbered names, toggles0 to
  // toggles5.
  growArray(data, "toggles", QUALITIES);
  for (let i = 0; i < QUALITIES; i++) {
    // Steps of 120 centre the row: i = 0 gives x -300 and i = 5 gives 300. At 100 wide, neighbours
    // stay 20 apart.
    layout(data, { [`toggles${i}`]: [-300 + i * 120, 480, 100, 60] });
    // The words count from 1 while the node names count from 0, so toggles0 reads 品质1 and toggles5
    // reads 品质6.
    caption(data, `toggles${i}`, `toggles${i}Label`, `品质${i + 1}`, [0, 0, 100, 60], 24);
  }
  scrollList(data, "materialView", [0, 0, 660, 700], cell, true);
  layout(data, {
    resultIcon: [-200, -470, 110, 110],
    emptyNode: [0, 0, 500, 60],
    coins: [250, 620, 200, 50],
  });
  text(get(data, "emptyNode"), "暂无可分解的物品", 26);
  button(data, {
    name: "disassembleBtn",
    view: DISASSEMBLE_VIEW,
    handler: "onDisassemble",
    text: "分解",
    box: [150, -470, 200, 70],
  });
  button(data, { name: "shopBtn", view: DISASSEMBLE_VIEW, handler: "onShop", text: "商店", box: [150, -560, 200, 70] });
  button(data, {
    name: "closeBtn",
    view: DISASSEMBLE_VIEW,
    handler: "onClose",
    text: "关闭",
    box: [300, 620, 100, 60],
  });
}

export const BAG_SCREENS: ScreenDescriptions = {
  UIBag: bag,
  UICookBag: bag,
  UISimCityBag: bag,
  UIDisassemble: disassemble,
  UIHeroDisassemble: disassemble,
  UIUseSelectHero: (data, ctx) => {
    const view = "UseSelectView";
    // The three sizes must agree with the loops below, which place three tabs, three tab
    // backgrounds and four skill icons by index.
    growArray(data, "tabs", 3);
    growArray(data, "tabBgs", 3);
    growArray(data, "skillIcons", 4);
    const icon = slotIconPrefab(ctx, "IconSoldierExUse");
    const grid = get(data, "grandView");
    place(grid, [0, -260, 680, 520]);
    // The content hangs from the top of the grid: its anchor is the middle of its top edge, and y
    // 260 is half the grid's height of 520. Rows added to it therefore extend downwards from the
    // upper edge.
    (grid.children ??= []).push({ name: "content", size: [680, 520], anchor: [0.5, 1], position: [0, 260] });
    // The path names the content node pushed just above, so that node has to be there under this
    // exact name.
    setProps(grid, "ScrollView", { content: { $node: "grandView/content" }, horizontal: false, vertical: true });
    setProps(grid, "GrandView", { isGrid: true, templateType: 2, tmpPrefab: icon });
    // The index picks the tab, its background and its word together. The non-null assertion on
    // PICKER_TABS holds because both lists have three entries; a fourth x would need a fourth
    // word.
    for (const [i, x] of [-220, 0, 220].entries()) {
      place(get(data, `tabs${i}`), [x, 560, 200, 70]);
      caption(data, `tabs${i}`, `tabs${i}Label`, PICKER_TABS[i]!, [0, 0, 200, 70]);
      // The background takes the same box as its tab, so the two coincide.
      place(get(data, `tabBgs${i}`), [x, 560, 200, 70]);
    }
    for (const [i, x] of [-240, -80, 80, 240].entries()) place(get(data, `skillIcons${i}`), [x, 40, 100, 100]);
    text(get(data, "emptyLabel"), "", 24);
    text(get(data, "countLabel"), "", 22);
    text(get(data, "itemName"), "", 24);
    // No node is regrouped in this screen, so related parts repeat their coordinates: sliderNode,
    // slider, progressBar and countLabel all carry y -480. Moving the slider row means changing
    // each of them and the two step buttons below.
    layout(data, {
      heroNode: [0, 300, 600, 400],
      // The chosen hero's figure and name in the hero area, below the tabs.
      photo: [-120, 300, 240, 380],
      nameTitle: [120, 420, 200, 60],
      skillsNode: [0, 40, 600, 110],
      emptyNode: [0, 200, 600, 200],
      emptyLabel: [0, 200, 560, 60],
      useNode: [0, -560, 600, 100],
      sliderNode: [0, -480, 600, 60],
      slider: [0, -480, 400, 30],
      progressBar: [0, -480, 400, 30],
      countLabel: [260, -480, 120, 40],
      itemName: [-120, -560, 240, 40],
      effectNode: [0, 0, 400, 400],
    });
    button(data, { name: "useBtn", view, handler: "onUseEvent", text: "使用", box: [200, -560, 200, 70] });
    // The slider is 400 wide and ends at -200 and 200. This button's right edge lies at -235 and
    // the plus button's left edge at 205, so neither covers the slider.
    button(data, { name: "reduceBtn", view, handler: "onReduceEvent", text: "-", box: [-260, -480, 50, 50] });
    button(data, { name: "increaseBtn", view, handler: "onIncreaseEvent", text: "+", box: [230, -480, 50, 50] });
    button(data, { name: "actorBtn", view, handler: "onShowActor", text: "详情", box: [240, 300, 100, 60] });
    button(data, { name: "filterBtn", view, handler: "onOpenFilterView", text: "筛选", box: [300, 480, 100, 60] });
    button(data, { name: "backBtn", view, handler: "onBack", text: "X", box: [320, 620, 60, 60] });
  },
  UIHeroFilter: (data, ctx) => {
    const view = "HeroFilterView";
    panel(data, 700, 1040);
    filterGroupList(data, ctx);
    // With a height of 80 at y -470 the button ends at -510, just inside the panel's lower edge at
    // -520.
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "确定", box: [0, -470, 240, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 480, 60, 60] });
  },
  UIBagOrigin: (data, ctx) => {
    panel(data, 640, 900);
    const root = data.root.components?.[0];
    // The row for a plain source: icon on the left, description in the middle, jump button on the
    // right. Its button calls the row's own component, not the screen's view.
    const origin = ctx.prefabOf("OriginNode", "OriginNode", (p) => {
      p.root.size = [580, 110];
      layout(p, { desLabel: [-80, 0, 380, 40], iconNode: [-240, 0, 80, 80] });
      text(get(p, "desLabel"), "", 24);
      button(p, { name: "goBtn", view: "OriginNode", handler: "onJumpEvent", text: "前往", box: [220, 0, 120, 56] });
    });
    // The row for a fief source, as tall and wide as the plain one so that both kinds line up in
    // the same scrolling content.
    const manor = ctx.prefabOf("ManorOriginNode", "ManorOriginNode", (p) => {
      p.root.size = [580, 110];
      layout(p, {
        titleLabel: [-120, 25, 300, 36],
        introLabel: [-120, -15, 300, 30],
        difficultyText: [60, 25, 120, 30],
        lockNode: [220, 0, 60, 60],
        recommendNode: [-260, 40, 60, 30],
      });
      for (const n of ["titleLabel", "introLabel"]) text(get(p, n), "", 22);
      button(p, { name: "btn", view: "ManorOriginNode", handler: "onClickBtn", box: [220, 0, 120, 56] });
      // The label goes under the button, which the line above has just made, and is then placed at
      // the button's centre. A separate label, rather than the button's text argument, keeps
      // btnLabel a node that can be found by name.
      moveInto(p, "btn", ["btnLabel"]);
      layout(p, { btnLabel: [0, 0, 110, 40] });
      text(get(p, "btnLabel"), "挑战", 22);
    });
    // Both row prefabs are set in one step, after they are built; props already on the component
    // survive through the spread.
    if (root) root.props = { ...root.props, originPrefab: origin, manorPrefab: manor };
    layout(data, {
      icon: [-220, 360, 100, 100],
      nameLabel: [0, 380, 300, 40],
      countLabel: [0, 330, 300, 36],
      staminaNode: [0, 260, 400, 40],
      staminaLabel: [0, 260, 300, 36],
      // The first row's centre, under the content's top; the fief rows go on below the source rows.
      originLayout: [0, -60, 600, 0],
      manorLayout: [0, -60, 600, 0],
      arrowNode: [0, -420, 60, 40],
    });
    // The source and fief rows scroll together.
    scrollView(data, "scrollView", [0, -60, 600, 640]);
    // Relies on scrollView having provided the view/content path, so it has to follow that call.
    // The boxes given to the two layouts above are meant for this new parent.
    moveInto(data, "scrollView/view/content", ["originLayout", "manorLayout"]);
    text(get(data, "staminaLabel"), "木犀清露", 22);
    for (const n of ["nameLabel", "countLabel"]) text(get(data, n), "", 24);
  },
  UIBattleItemGet: (data, ctx) => {
    panel(data, 640, 800);
    const root = data.root.components?.[0];
    // The two buttons stand one above the other at the right: y 25 and -30 with a height of 50
    // leave 5 between them. Their captions get boxes around the origin because they end up inside
    // the buttons.
    const row = ctx.prefabOf("BattleItemGetItem", "BattleItemGetItem", (p) => {
      p.root.size = [580, 120];
      layout(p, {
        rewardNode: [-120, -20, 300, 60],
        stageLabel: [-120, 35, 300, 36],
        notPassNode: [60, 35, 120, 30],
        btn1Label: [0, 0, 110, 40],
        btn2Label: [0, 0, 110, 40],
      });
      for (const n of ["stageLabel", "btn1Label", "btn2Label"]) text(get(p, n), "", 22);
      button(p, { name: "btn1", view: "BattleItemGetItem", handler: "onBtn1Click", box: [200, 25, 120, 50] });
      button(p, { name: "btn2", view: "BattleItemGetItem", handler: "onBtn2Click", box: [200, -30, 120, 50] });
      // Each button's caption under it.
      moveInto(p, "btn1", ["btn1Label"]);
      moveInto(p, "btn2", ["btn2Label"]);
    });
    // The row reaches the screen through the root component's props, so without that component no
    // list could be filled from it.
    if (root) root.props = { ...root.props, itemPrefab: row };
    layout(data, { lblName: [0, 360, 400, 40], content: [0, 280, 600, 600] });
    text(get(data, "lblName"), "", 26);
  },
  UICommonGoodsJump: (data) => {
    panel(data, 560, 520);
    layout(data, { titleLabel: [0, 200, 480, 40] });
    text(get(data, "titleLabel"), "", 26);
    // The three buttons are 80 apart and 60 high, which leaves 20 between them.
    button(data, { name: "fightBtn", view: "GoodsJump", handler: "onFight", text: "征战", box: [0, 80, 240, 60] });
    button(data, {
      name: "quickBtn",
      view: "GoodsJump",
      handler: "onQuickFight",
      text: "快速征战",
      box: [0, 0, 240, 60],
    });
    button(data, { name: "jhslBtn", view: "GoodsJump", handler: "onJHSL", text: "前往", box: [0, -80, 240, 60] });
  },
};
