/**
 * Placeholder descriptions of the shops (src/game/shop): the new shop screen, its two pages, cells, tabs
 * and the gift-pack popup; the old shop screen with its recharge page and grids, the common shop dialog,
 * the supply shop and the exchange shop.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { giftShopRowPrefab, growArray, iconPrefab } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * The common width of the shop pages, their lists and tab rows. Four cells with gaps of 8 need 4 *
 * 165 + 3 * 8 = 684, so they fit with 16 to spare. Narrowing this or widening the cells has to
 * keep that sum within the width.
 */
const ROW_WIDTH = 700;
/**
 * Width and height shared by the normal and the recharge cell. Each prefab spreads it into a new
 * array, because the tuple is readonly and the sizes must not be shared.
 */
const CELL = [165, 230] as const;
/** Names of the primary tabs after the recharge entry. */
const PRIMARY_TABS = ["tab1", "tab2", "tab3", "tab4", "tab5"];

/**
 * Gives a node a row layout that sets the x of its children, so boxes placed inside such a row
 * matter for their size and not for their x. The default gap of 10 suits the lower tab rows; cell
 * rows pass 8 and the top bars pass 6 to fit more in.
 */
function horizontal(node: ReturnType<typeof get>, spacingX = 10): void {
  setProps(node, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX });
}

/** The normal shop's cell (the event gift panel places it too). */
export function shopCell(ctx: DecoratorContext): PropValue {
  // Builds the cell under one fixed name for both of its users here, the rows of the normal shop
  // and the dialogs of shopGridPanel. A change to sizes or hidden parts therefore shows up in both
  // places.
  return ctx.prefabOf("ShopItemNode", "ShopItemNode", (p) => {
    p.root.size = [...CELL];
    // Makes sure discountBg0 and discountBg1 exist, because both names are moved into discountNode
    // further down.
    growArray(p, "discountBg", 2);
    for (const l of ["lblName", "lblCount", "lblPrice", "lblLimit", "lblCondition", "lblDiscount", "lblCountDown"])
      text(get(p, l), "", 20);
    // The cell is 230 high, so y runs from -115 to 115. The icon and the states drawn over it
    // share the centre 0, 40, and the price line shares y = -85 with btnBuy. lblLimit and
    // lblCondition have the same box, and lblCondition is hidden below so that they do not print
    // over each other.
    layout(p, {
      spQuality: [0, 40, 100, 100],
      spIcon: [0, 40, 88, 88],
      fragTagNode: [-55, 90, 40, 40],
      lblName: [0, -25, 160, 26],
      lblCount: [35, 5, 60, 24],
      lblLimit: [0, -50, 160, 24],
      lblCondition: [0, -50, 160, 24],
      spPrice: [-40, -85, 30, 30],
      lblPrice: [10, -85, 100, 26],
      soldout: [0, 40, 100, 40],
      discountNode: [55, 95, 50, 30],
      lockNode: [0, 40, 40, 40],
      blockNode: [0, 40, 100, 100],
      countDownNode: [0, 105, 160, 24],
      rd: [70, 105, 20, 20],
    });
    // The discount parts become children of discountNode, so hiding or showing that one node is
    // enough for the backgrounds and the label.
    moveInto(p, "discountNode", ["discountBg0", "discountBg1", "lblDiscount"]);
    moveInto(p, "countDownNode", ["lblCountDown"]);
    // Placed again after the move, since the box is now relative to countDownNode: [0, 0, 160, 24]
    // fills that node exactly.
    place(get(p, "countDownNode/lblCountDown"), [0, 0, 160, 24]);
    button(p, { name: "btnBuy", view: "ShopItemNode", handler: "onClick", box: [0, -85, 150, 40] });
    button(p, { name: "btnDetail", view: "ShopItemNode", handler: "onIconClick", box: [0, 40, 100, 100] });
    // The price captions the buy button, the goods' name the picture that shows its tip.
    captionBy(p, "btnBuy", ["spPrice", "lblPrice"]);
    captionBy(p, "btnDetail", ["lblName"]);
    // These parts depend on the state of the goods, so a fresh cell starts as plain goods for
    // sale. It comes last, when the moves are done and a hidden parent takes its children with it.
    hidden(p, ["soldout", "lockNode", "blockNode", "countDownNode", "rd", "discountNode", "lblCondition"]);
  });
}

/** A dialog of shop cells bought one at a time: the gift-pack screen and the cloth draw's shop. */
export function shopGridPanel(view: string, title: string): PrefabDecorator {
  // Returns a decorator and does no work yet: view and title are kept until the screen is built,
  // when data and ctx arrive. The view passed in has to offer onClose.
  return (data, ctx) => {
    panel(data, ROW_WIDTH, 900);
    text(get(data, "title"), title, 32);
    place(get(data, "title"), [0, 400, 400, 50]);
    place(get(data, "coin"), [0, 340, ROW_WIDTH, 50]);
    // The last argument is true where a list is given single cells, as here. Lists that receive a
    // prefab for a whole row leave it out.
    scrollList(data, "grandView", [0, -40, ROW_WIDTH, 680], shopCell(ctx), true);
    // The panel is 900 high and ends at y = -450, so a hint at -480 stands just below it, on the
    // blank area it speaks of.
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -480, 400, 30], 20);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 100, 50] });
  };
}

function rmbCell(ctx: DecoratorContext): PropValue {
  // The recharge cell has the size of the normal cell, so shopRow can lay out both with the same
  // sums. It has one button, and the price captions it.
  return ctx.prefabOf("RmbItemNode", "RmbItemNode", (p) => {
    p.root.size = [...CELL];
    for (const l of ["lblCount", "lblName", "lblPrice", "lblPresent", "lblShouChong"]) text(get(p, l), "", 20);
    layout(p, {
      spIcon: [0, 40, 100, 100],
      priceNode: [0, -25, 160, 30],
      lblName: [0, -25, 160, 26],
      lblPrice: [0, -85, 120, 26],
      presentNode: [0, 95, 160, 30],
      shouchongNode: [-50, 95, 60, 30],
    });
    // Groups an icon with its label under one node, so that the present or first-purchase mark can
    // be switched as a unit.
    moveInto(p, "priceNode", ["spSmallIcon", "lblCount"]);
    moveInto(p, "presentNode", ["spPresentIcon", "lblPresent"]);
    moveInto(p, "shouchongNode", ["lblShouChong"]);
    button(p, { name: "btnBuy", view: "RmbItemNode", handler: "onClick", box: [0, -85, 150, 40] });
    captionBy(p, "btnBuy", ["lblPrice"]);
  });
}

/** A grid row: four copies of a cell under "guazai". */
function shopRow(ctx: DecoratorContext, name: string, cell: PropValue): PropValue {
  // The component is ShopItemRow for both kinds of row, but the prefab name is a parameter because
  // the goods row and the recharge row hold different cells. Giving both the same name would let
  // the two prefabs collide.
  return ctx.prefabOf(name, "ShopItemRow", (p) => {
    // The row is 10 higher than the cell, 240 against 230, which leaves a gap between one row and
    // the next.
    p.root.size = [ROW_WIDTH, CELL[1] + 10];
    const mount = get(p, "guazai");
    // The description holds no cells itself, since count is 0. It only says which prefab the mount
    // uses.
    setProps(mount, "CustomPrefabLayout", { prefabName: cell, count: 0, forceLoad: false });
    horizontal(mount, 8);
    place(mount, [0, 0, ROW_WIDTH, CELL[1]]);
  });
}

function normalShop(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("NormalShop", "NormalShop", (p) => {
    p.root.size = [ROW_WIDTH, 560];
    // Built from the inside out: the cell goes into the row, and the row goes into the list. The
    // list then repeats rows, not single cells.
    scrollList(p, "itemView", [0, 0, ROW_WIDTH, 500], shopRow(ctx, "ShopItemRow", shopCell(ctx)));
    place(get(p, "refreshNode"), [0, 260, ROW_WIDTH, 50]);
    for (const l of ["lblCountDown", "lblRefreshCost", "lblRefreshTimes"]) text(get(p, l), "", 22);
    // Everything that concerns refreshing moves into refreshNode, so the page can show or hide it
    // as one strip. The x values in the next layout are measured from the middle of that strip,
    // from -330 at the left edge of the countdown to 340 at the right edge of the button.
    moveInto(p, "refreshNode", ["lblCountDown", "spRefreshCost", "lblRefreshCost", "lblRefreshTimes"]);
    layout(p, {
      "refreshNode/lblCountDown": [-250, 0, 160, 30],
      "refreshNode/spRefreshCost": [-40, 0, 30, 30],
      "refreshNode/lblRefreshCost": [10, 0, 80, 30],
      "refreshNode/lblRefreshTimes": [130, 0, 160, 30],
    });
    // parent puts the button inside the strip, so it disappears together with refreshNode, which
    // starts hidden.
    button(p, {
      name: "btnRefresh",
      view: "NormalShop",
      handler: "onRefreshShop",
      text: "刷新",
      parent: "refreshNode",
      box: [280, 0, 120, 46],
    });
    hidden(p, ["refreshNode"]);
  });
}

function rmbShop(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RMBShop", "RMBShop", (p) => {
    p.root.size = [ROW_WIDTH, 560];
    // The list is shorter than in the normal shop and shifted down by 105, so it ends at y = 115
    // and leaves the space from 170 to 270 for vipNode.
    scrollList(p, "itemView", [0, -105, ROW_WIDTH, 440], shopRow(ctx, "RmbItemRow", rmbCell(ctx)));
    for (const l of ["lblCurVip", "lblNextVip", "lblNextVipNeed", "lblProgress"]) text(get(p, l), "", 22);
    place(get(p, "vipNode"), [0, 220, ROW_WIDTH, 100]);
    // lblProgress and nextProgress get the same centre, which draws the numbers in the middle of
    // the bar. spAd has to move along with them because its box below is also relative to vipNode.
    moveInto(p, "vipNode", ["lblCurVip", "lblNextVip", "lblNextVipNeed", "lblProgress", "nextProgress", "spAd"]);
    layout(p, {
      "vipNode/lblCurVip": [-280, 20, 100, 30],
      "vipNode/lblNextVip": [-150, 20, 100, 30],
      "vipNode/lblNextVipNeed": [-20, 20, 120, 30],
      "vipNode/lblProgress": [-100, -25, 200, 30],
      "vipNode/nextProgress": [-100, -25, 300, 16],
      "vipNode/spAd": [220, 0, 180, 90],
    });
    button(p, {
      name: "btnVip",
      view: "RMBShop",
      handler: "onJumpVip",
      text: "特权",
      parent: "vipNode",
      box: [300, -30, 100, 40],
    });
  });
}

/** A tab of the lower rows: a toggle carrying the shared tab button. */
function tabPrefab(ctx: DecoratorContext): PropValue {
  // One prefab serves both lower tab rows. It starts unchecked because the description cannot know
  // which tab of a row will be selected. hideNode has the full size of the tab, and the small rd
  // sits in its top right corner.
  return ctx.prefabOf("CommonTab", "CommonTab", (p: PrefabData) => {
    p.root.size = [130, 60];
    setProps(p.root, "Toggle", { isChecked: false });
    text(get(p, "lblTitle0"), "", 22);
    layout(p, { lblTitle0: [0, 0, 120, 50], hideNode: [0, 0, 130, 60], rd: [55, 22, 20, 20] });
  });
}

/** A row of tabs made by the row's layout. */
function tabRow(data: PrefabData, row: string, layoutName: string, tab: PropValue, y: number): void {
  // The layout node is moved into its row before the path lookup, which would not find it
  // otherwise. The rows are 64 high and stand at y = 450 and 385, a step of 65, so they nearly
  // touch without overlapping.
  place(get(data, row), [0, y, ROW_WIDTH, 64]);
  moveInto(data, row, [layoutName]);
  const mount = get(data, `${row}/${layoutName}`);
  setProps(mount, "CustomPrefabLayout", { prefabName: tab, count: 0, forceLoad: false });
  // With the default gap of 10, five tabs of 130 need 5 * 130 + 4 * 10 = 690 and just fit the row.
  horizontal(mount);
  place(mount, [0, 0, ROW_WIDTH, 60]);
}

/**
 * Shared by both kinds of old cell, so lists on the same screen keep the same grid whichever cell
 * they hold.
 */
const OLD_CELL = [160, 220] as const;

/** The old shops' cell. */
function oldShopCell(ctx: DecoratorContext): PropValue {
  // Has two separate tap areas: the icon calls onShowItem and the price calls onClick. The labels
  // are laid out first and then attached as captions to the button they belong to.
  return ctx.prefabOf("ShopItem", "ShopItem", (p) => {
    p.root.size = [...OLD_CELL];
    for (const l of ["buyName", "sellName", "firstLabel", "presentLabel"]) text(get(p, l), "", 20);
    layout(p, {
      quality: [0, 40, 100, 100],
      icon: [0, 40, 88, 88],
      buySmallIconNode: [-60, -25, 26, 26],
      buyName: [0, -25, 150, 26],
      sellSmallIconNode: [-40, -80, 30, 30],
      sellName: [10, -80, 100, 26],
      firstNode: [-50, 95, 70, 28],
      presentNode: [40, 95, 80, 28],
      heroTag: [55, 40, 30, 30],
    });
    // The first-purchase and present marks are grouped so that hiding the two nodes at the end
    // also hides their labels and icon.
    moveInto(p, "firstNode", ["firstLabel"]);
    moveInto(p, "presentNode", ["presentIcon", "presentLabel"]);
    button(p, { name: "btnBuy", view: "ShopItem", handler: "onClick", box: [0, -80, 150, 40] });
    button(p, { name: "btnIcon", view: "ShopItem", handler: "onShowItem", box: [0, 40, 100, 100] });
    captionBy(p, "btnBuy", ["sellSmallIconNode", "sellName"]);
    captionBy(p, "btnIcon", ["buyName"]);
    hidden(p, ["firstNode", "presentNode", "heroTag"]);
  });
}

/** The old shop's cell of an activity row. */
function activityCell(ctx: DecoratorContext): PropValue {
  // Has the size of the old cell but a single button for buying. The limit line and the sold-out
  // mark start hidden.
  return ctx.prefabOf("ZMShopItem", "ZMShopItem", (p) => {
    p.root.size = [...OLD_CELL];
    for (const l of ["nameL", "count", "price"]) text(get(p, l), "", 20);
    layout(p, {
      icon: [0, 45, 96, 96],
      nameL: [0, -20, 150, 26],
      nodeLimit: [0, -48, 150, 24],
      costIcon: [-40, -82, 30, 30],
      price: [10, -82, 110, 26],
      soldout: [0, 45, 100, 40],
    });
    // count moves into nodeLimit and is placed again relative to it, so it fills that line and is
    // hidden along with it.
    moveInto(p, "nodeLimit", ["count"]);
    place(get(p, "nodeLimit/count"), [0, 0, 150, 24]);
    button(p, { name: "btnBuy", view: "ZMShopItem", handler: "onBtnClick", box: [0, -82, 150, 40] });
    captionBy(p, "btnBuy", ["costIcon", "price"]);
    hidden(p, ["soldout", "nodeLimit"]);
  });
}

/** The old recharge page: the VIP progress over a grid of old cells. */
function moneyPage(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ShopMoneyPage", "ShopMoneyPage", (p) => {
    p.root.size = [ROW_WIDTH, 700];
    // The list spans y from -340 to 160, which keeps the cells below the VIP labels and the
    // progress bar at 255 and above.
    scrollList(p, "vipGridView", [0, -90, ROW_WIDTH, 500], oldShopCell(ctx), true);
    for (const l of ["adLabel", "currentVipLabel", "topNextVipLabel", "topNextVipNeedLabel", "progressLabel"])
      text(get(p, l), "", 22);
    // nextSlider starts at the left end of the bar: the bar is centred at -100 and 300 wide, so
    // its left end is -100 - 150 = -250. Moving or resizing nextProgress means recalculating that
    // x.
    layout(p, {
      currentVipLabel: [-280, 300, 100, 30],
      topNextVipLabel: [-150, 300, 100, 30],
      topNextVipNeedLabel: [-20, 300, 120, 30],
      progressLabel: [-100, 255, 200, 30],
      nextProgress: [-100, 255, 300, 16],
      nextSlider: [-250, 255, 20, 20],
      adLabelNode: [220, 280, 180, 40],
      adBgNode: [220, 280, 180, 90],
    });
    moveInto(p, "adLabelNode", ["adLabel"]);
    button(p, { name: "btnVip", view: "ShopMoneyPage", handler: "onJumpVip", text: "特权", box: [300, 230, 100, 40] });
  });
}

/** A sub-tab group whose toggles the group builds: one per shop kind, each checking that kind. */
function subTabs(data: PrefabData, group: string, kinds: readonly number[], y: number): void {
  // The three groups of the old shop are given the same y and so occupy one strip; the screen
  // hides them and leaves it to the top tabs which one appears. Five toggles of 120 with gaps of 8
  // take 632 of the 700 available.
  const node = get(data, group);
  place(node, [0, y, ROW_WIDTH, 60]);
  horizontal(node, 8);
  // The group gets data instead of nodes, one config per kind. The kind is sent as a string, so
  // 101 arrives as "101", the same form in which the top tabs send "4" and "13" to onShopCheck.
  // The component name is fixed, so this helper fits ShopView alone.
  setProps(node, "CommonToggleGroup", {
    toggleSize: { width: 120, height: 56 },
    configs: kinds.map((kind) => ({
      uncheck: null,
      check: null,
      eventHandle: [
        { target: { $node: "" }, component: "ShopView", handler: "onShopCheck", customEventData: String(kind) },
      ],
    })),
  });
}

/** The old shop's top tabs: recharge and guild check their kind, the others show their sub-tabs. */
const OLD_TOP_TABS: readonly [caption: string, handler: string, data: string][] = [
  ["充值", "onShopCheck", "4"],
  ["礼包", "onTabClick", "gift"],
  ["道具", "onTabClick", "prop"],
  ["宗门", "onShopCheck", "13"],
  ["竞技", "onTabClick", "pvp"],
];

/**
 * Maps a screen name to its decorator. An entry first builds the prefabs from the inside out, cell
 * before row before list, and passes the returned values on. Several screens describe nodes for
 * more than one state and then hide what does not belong to the first one, so the hidden list at
 * the end of an entry is part of how it opens.
 */
export const SHOP_SCREENS: ScreenDescriptions = {
  UIShop: (data, ctx) => {
    const view = "ShopView";
    const bar = get(data, "toggle");
    place(bar, [0, 520, ROW_WIDTH, 70]);
    horizontal(bar, 6);
    OLD_TOP_TABS.forEach(([title, handler, arg], i) => {
      const name = `tab${i}`;
      // The tab is pushed first so that the lookup by path in the next call finds it. Five tabs of
      // 120 with gaps of 6 take 624 of the 700 in the bar.
      (bar.children ??= []).push({ name, size: [120, 64] });
      setProps(get(data, `toggle/${name}`), "Toggle", {
        isChecked: i === 0,
        checkEvents: [{ target: { $node: "" }, component: view, handler, customEventData: arg }],
      });
      // The label name carries the tab name, as in tab0Label, so labels of different tabs can be
      // told apart.
      caption(data, `toggle/${name}`, `${name}Label`, title, [0, 0, 110, 56], 22);
    });
    subTabs(data, "gifttoggle", [101, 102, 103, 104, 19], 450);
    subTabs(data, "proptoggle", [1, 12, 14, 18, 20], 450);
    subTabs(data, "pvptoggle", [3, 21], 450);
    place(get(data, "gifttoggleRDs"), [240, 475, 20, 20]);
    place(get(data, "shop"), [0, -40, ROW_WIDTH, 880]);
    // The pages move into shop, and the lines below have to use paths such as shop/gridView. They
    // share nearly the same area and replace one another.
    moveInto(data, "shop", ["propGridView", "gridView", "giftGridView", "shopMoneyPage", "jianlan"]);
    // Both cells are built once and reused; gridView and giftGridView take the same activity cell,
    // while propGridView takes the old cell.
    const cell = oldShopCell(ctx);
    const rowCell = activityCell(ctx);
    scrollList(data, "shop/propGridView", [0, 0, ROW_WIDTH, 760], cell, true);
    scrollList(data, "shop/gridView", [0, 0, ROW_WIDTH, 760], rowCell, true);
    scrollList(data, "shop/giftGridView", [0, 0, ROW_WIDTH, 760], rowCell, true);
    setProps(get(data, "shop/shopMoneyPage"), "CustomPrefab", { prefabName: moneyPage(ctx), forceLoad: false });
    place(get(data, "shop/shopMoneyPage"), [0, 0, ROW_WIDTH, 700]);
    place(get(data, "shop/jianlan"), [0, -400, ROW_WIDTH, 50]);
    text(get(data, "shop/jianlan"), "首充送豪礼", 22);
    place(get(data, "dynamicCoin"), [0, 600, ROW_WIDTH, 60]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 620, 120, 60] });
    // The pages inside shop are hidden as well as shop itself, because showing the parent would
    // otherwise reveal them together. shopMoneyPage is left out on purpose: once shop is shown,
    // the recharge page is what appears, and this agrees with tab 0 being the checked tab.
    hidden(data, [
      "shop",
      "gifttoggle",
      "proptoggle",
      "pvptoggle",
      "gifttoggleRDs",
      "shop/propGridView",
      "shop/gridView",
      "shop/giftGridView",
      "shop/jianlan",
    ]);
  },
  UIShopCommon: (data, ctx) => {
    panel(data, 620, 760);
    // Takes its row from the shared parts, so a change to that prefab reaches this dialog without
    // any edit here.
    const row = giftShopRowPrefab(ctx);
    scrollList(data, "gridView", [0, -20, 600, 640], row);
    button(data, {
      name: "closeBtn",
      view: "GiftShopView",
      handler: "onClose",
      text: "关闭",
      box: [250, 340, 100, 50],
    });
  },
  UIQZLinShop: (data, ctx) => {
    panel(data, 620, 760);
    // btnUse is made without text and takes btnName as its caption. The price stays outside the
    // button, on its own line at y = -50, above the button at -95. iconName becomes the caption of
    // the icon button.
    const cell = ctx.prefabOf("QZLinShopItem", "QZLinShopItem", (p) => {
      p.root.size = [180, 240];
      for (const l of ["iconName", "btnName", "priceCount"]) text(get(p, l), "", 22);
      layout(p, {
        iconNode: [0, 50, 96, 96],
        iconName: [0, -15, 170, 28],
        priceIconNode: [-40, -50, 30, 30],
        priceCount: [10, -50, 110, 28],
      });
      button(p, { name: "btnUse", view: "QZLinShopItem", handler: "onClick", box: [0, -95, 150, 44] });
      moveInto(p, "btnUse", ["btnName"]);
      button(p, { name: "btnIcon", view: "QZLinShopItem", handler: "onIconClick", box: [0, 50, 96, 96] });
      captionBy(p, "btnIcon", ["iconName"]);
    });
    scrollList(data, "gridView", [0, -40, 600, 560], cell, true);
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "vipLabel"), "", 22);
    layout(data, { titleLabel: [0, 340, 400, 40], vipLabel: [0, 290, 560, 30] });
    button(data, {
      name: "closeBtn",
      view: "QZLinShopView",
      handler: "onClose",
      text: "关闭",
      box: [250, 340, 100, 50],
    });
  },
  UIDHShop: (data, ctx) => {
    panel(data, 680, 820);
    const cell = ctx.prefabOf("DHShopItem", "DHShopItem", (p) => {
      p.root.size = [150, 210];
      text(get(p, "nameL"), "", 20);
      text(get(p, "price"), "", 20);
      layout(p, {
        icon: [0, 45, 96, 96],
        nameL: [0, -20, 140, 26],
        cost: [-35, -60, 30, 30],
        price: [10, -60, 90, 26],
      });
      // The cell's button goes to the shop that exchanges the goods.
      button(p, { name: "btnBuy", view: "DHShopItem", handler: "onClick", text: "兑换", box: [0, -90, 130, 40] });
    });
    // A row holds goods 150 wide with gaps of 8, so four of them need 624 of its 640. The row is
    // 220 high and the mount 210, which separates consecutive rows by 10.
    const row = ctx.prefabOf("DHShopNode", "DHShopNode", (p) => {
      p.root.size = [640, 220];
      const mount = get(p, "shopItemLayout");
      setProps(mount, "CustomPrefabLayout", { prefabName: cell, count: 0, forceLoad: false });
      horizontal(mount, 8);
      place(mount, [0, 0, 640, 210]);
    });
    scrollList(data, "grandView", [0, -40, 660, 640], row);
    text(get(data, "title"), "", 30);
    layout(data, { title: [0, 370, 400, 40], coin: [200, 320, 200, 40] });
    // The counter's own button buys more of the currency.
    place(get(data, "coin/addBtn"), [80, 0, 40, 40]);
    // The path makes the plus sign a child of the button within coin, so its box is relative to
    // that button and covers it fully.
    caption(data, "coin/addBtn", "addLabel", "+", [0, 0, 40, 40], 22);
    button(data, { name: "closeBtn", view: "DHShopView", handler: "onClose", text: "关闭", box: [280, 370, 100, 50] });
  },
  UINewShop: (data, ctx) => {
    const view = "NewShopView";
    // The six primary tabs are fixed: the recharge entry first.
    place(get(data, "primaryTabs"), [0, 520, ROW_WIDTH, 70]);
    const bar = "primaryTabs/toggleContainer";
    place(get(data, bar), [0, 0, ROW_WIDTH, 70]);
    horizontal(get(data, bar), 6);
    // rmbEnter has to enter the container before the other tabs are pushed, because the row layout
    // places children in their order and the recharge entry should come first. Six tabs of 110
    // with gaps of 6 need 690 of the 700.
    moveInto(data, bar, ["rmbEnter"]);
    for (const name of PRIMARY_TABS) (get(data, bar).children ??= []).push({ name });
    // This list repeats the order of the children, so index 0 is the recharge entry, which starts
    // checked. The others are captioned from their index, and tab1 therefore reads 商店1.
    ["rmbEnter", ...PRIMARY_TABS].forEach((name, i) => {
      const tab = get(data, `${bar}/${name}`);
      // The row's layout sets x; a placed box keeps the moved entry from taking the whole row.
      place(tab, [0, 0, 110, 64]);
      setProps(tab, "Toggle", { isChecked: i === 0 });
      caption(data, `${bar}/${name}`, `${name}Label`, i === 0 ? "充值" : `商店${i}`, [0, 0, 100, 56], 22);
    });
    // The secondary and tertiary rows share this one prefab, so a change to the tab's look affects
    // both.
    const tab = tabPrefab(ctx);
    tabRow(data, "secondaryTabs", "secondaryTabsLayout", tab, 450);
    tabRow(data, "tertiaryTabs", "tertiaryTabsLayout", tab, 385);
    // Both pages get the same box and are wired the same way, so switching between them does not
    // move the content. Their prefabs are built when this list is evaluated, before the first pass
    // of the loop.
    for (const [field, page] of [
      ["rmbShop", rmbShop(ctx)],
      ["normalShop", normalShop(ctx)],
    ] as const) {
      setProps(get(data, field), "CustomPrefab", { prefabName: page, forceLoad: false });
      place(get(data, field), [0, 0, ROW_WIDTH, 560]);
    }
    place(get(data, "dynamicCoin"), [0, 600, ROW_WIDTH, 60]);
    place(get(data, "refreshTimenode"), [0, -320, 400, 30]);
    text(get(data, "refreshTimenode"), "每日5点刷新", 22);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 620, 120, 60] });
    // The lower tab rows start hidden, and so does the refresh hint. The tabs inside the rows go
    // with them.
    hidden(data, ["refreshTimenode", "secondaryTabs", "tertiaryTabs"]);
  },
  UIGiftPackDetail: (data, ctx) => {
    const view = "GiftPackDetailPanel";
    panel(data, 560, 520);
    text(get(data, "lblName"), "", 28);
    text(get(data, "lblPrice"), "", 24);
    const items = get(data, "items");
    // The icons come from the shared item icon prefab, and count 0 leaves the row without any in
    // the description. The horizontal layout then spaces them by the default 10.
    setProps(items, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    horizontal(items);
    layout(data, { lblName: [0, 200, 400, 40], items: [0, 40, 500, 110], lblPrice: [0, -110, 300, 34] });
    button(data, { name: "btnBuy", view, handler: "onBuyClick", text: "购买", box: [0, -190, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [230, 220, 100, 50] });
  },
  UIGiftPackPanel: shopGridPanel("GiftPackView", "礼包商城"),
};
