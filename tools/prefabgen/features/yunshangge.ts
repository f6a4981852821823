/** Placeholder descriptions of the clothes pavilion (src/game/yunshangge): the shop, the wish boxes and the pool. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { mountRow } from "../parts";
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
 * Wide enough for four goods cells: 4 × 160 plus three gaps of 8 is 664, while a fifth would need
 * 832. The row prefab and the list share this width, so they change together.
 */
const ROW_WIDTH = 680;
const CELL = [160, 200] as const;
const HEARTS = 5;

function goodsCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YSGShopItem", "YSGShopItem", (p) => {
    // Spreading makes a fresh mutable array, because CELL is a readonly tuple shared by the cell
    // and its row.
    p.root.size = [...CELL];
    // The click component sits on the root, so the whole 160 by 200 cell answers the tap rather
    // than a child node.
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "YSGShopItem", handler: "onClick" }],
    });
    setProps(get(p, "icon"), "IconItem", {});
    layout(p, {
      icon: [0, 30, 110, 110],
      soldOut: [0, 30, 110, 40],
      selectedFlag: [0, 0, CELL[0], CELL[1]],
      spPrice: [-35, -70, 30, 30],
      lblPrice: [15, -70, 80, 28],
    });
    text(get(p, "soldOut"), "已拥有", 22);
    text(get(p, "lblPrice"), "", 22);
    hidden(p, ["soldOut", "selectedFlag"]);
  });
}

function goodsRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YSGShopRow", "ShopItemRow", (p) => {
    // The row is 10 taller than its cells, which leaves 5 free above and below the mount placed at
    // its centre.
    p.root.size = [ROW_WIDTH, CELL[1] + 10];
    const mount = get(p, "guazai");
    setProps(mount, "CustomPrefabLayout", { prefabName: goodsCell(ctx), count: 0, forceLoad: false });
    setProps(mount, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 });
    place(mount, [0, 0, ROW_WIDTH, CELL[1]]);
  });
}

/**
 * Works from the outside in: nodes are first styled by their bare names, then moved under
 * detailNode, and from there addressed by path with boxes relative to their new parent.
 */
function shop(data: PrefabData, ctx: DecoratorContext): void {
  const view = "YSGMainView";
  data.root.size = [750, 1334];
  scrollList(data, "itemList", [0, -300, ROW_WIDTH, 620], goodsRow(ctx));
  for (const l of [
    "lblCountDown",
    "lblRefreshCost",
    "lblRefreshTimes",
    "lblName",
    "lblFight",
    "lblWishList",
    "lblPrice",
  ])
    text(get(data, l), "", 24);
  // The strip at y 20 fills the gap between the two big areas: the list spans -610 to 10 and
  // detailNode spans 40 to 620.
  layout(data, {
    lblCountDown: [-250, 20, 180, 30],
    spRefreshCost: [-60, 20, 30, 30],
    lblRefreshCost: [-10, 20, 80, 30],
    lblRefreshTimes: [120, 20, 180, 30],
    detailNode: [0, 330, 750, 580],
  });
  moveInto(data, "detailNode", [
    "spCloth",
    "lblName",
    "clothTags",
    "clothAttrs",
    "starNode",
    "lblFight",
    "soldOutNode",
    "btnNode",
  ]);
  // These paths hold only after the move above. soldOutNode and btnNode share the centre (150,
  // -200), so one of them has to be hidden at a time; soldOutNode starts that way.
  layout(data, {
    "detailNode/spCloth": [-200, 0, 300, 540],
    "detailNode/lblName": [150, 240, 300, 36],
    "detailNode/starNode": [150, 195, 300, 36],
    "detailNode/lblFight": [150, 150, 300, 30],
    "detailNode/soldOutNode": [150, -200, 200, 40],
    "detailNode/btnNode": [150, -200, 400, 140],
  });
  const hearts = get(data, "detailNode/starNode");
  // Replaces whatever children starNode had. With five hearts x runs -100, -50, 0, 50, 100,
  // centred on the node; a different HEARTS also needs a new starting offset, since a sixth would
  // land at 150.
  hearts.children = Array.from({ length: HEARTS }, (_, k) => ({
    name: `heart${k}`,
    position: [-100 + 50 * k, 0],
    size: [40, 40],
  }));
  const tag = ctx.prefabOf("ClothTag", "ClothTag", (p) => {
    p.root.size = [100, 50];
    layout(p, { icon: [0, 0, 46, 46], selectMark: [36, 18, 26, 26] });
    hidden(p, ["selectMark"]);
  });
  const chip = ctx.prefabOf("PartAttriNodeEx", "PartAttriNodeEx", (p) => {
    p.root.size = [120, 40];
    layout(p, { icon: [-40, 0, 36, 36], valueLabel: [20, 0, 80, 36] });
    text(get(p, "valueLabel"), "", 22);
  });
  // The two mounts stack in the right column under the fight label: tags cover y 75 to 125 and
  // attributes 15 to 65, leaving 10 between them.
  mountRow(data, "detailNode/clothTags", tag, [150, 100, 300, 50]);
  mountRow(data, "detailNode/clothAttrs", chip, [150, 40, 300, 50]);
  text(get(data, "detailNode/soldOutNode"), "已拥有", 26);
  // btnNode already sits inside detailNode, so its children need the two-level path from here on.
  moveInto(data, "detailNode/btnNode", ["spPrice", "lblPrice", "lblWishList"]);
  layout(data, { "detailNode/btnNode/spPrice": [-60, 50, 30, 30], "detailNode/btnNode/lblPrice": [0, 50, 100, 30] });
  button(data, {
    name: "btnBuy",
    parent: "detailNode/btnNode",
    view,
    handler: "onBuy",
    text: "购买",
    box: [-100, -20, 160, 56],
  });
  // No text is passed because lblWishList becomes the caption below. The button has to exist
  // before that label can be moved into it.
  button(data, {
    name: "btnWish",
    parent: "detailNode/btnNode",
    view,
    handler: "onAddWishList",
    box: [100, -20, 180, 56],
  });
  moveInto(data, "detailNode/btnNode/btnWish", ["lblWishList"]);
  place(get(data, "detailNode/btnNode/btnWish/lblWishList"), [0, 0, 170, 50]);
  hidden(data, ["detailNode/soldOutNode"]);
  // Boxes here are relative to the root, as no parent is given, and every button gets the same 120
  // by 56 size. The const assertion keeps each entry a tuple, so the nested destructuring yields
  // numbers for x and y.
  const buttons = [
    ["btnRefresh", "onRefresh", "刷新", [280, 20]],
    ["btnPreview", "onPreview", "预览", [-250, 80]],
    ["btnMoney", "onGetMoney", "获取", [300, 600]],
    ["btnPool", "onOpenPool", "奖池", [-300, 500]],
    ["btnWishList", "onWishList", "心愿盒", [-300, 420]],
    ["closeBtn", "onClose", "返回", [-300, 620]],
  ] as const;
  for (const [name, handler, label, [x, y]] of buttons)
    button(data, { name, view, handler, text: label, box: [x, y, 120, 56] });
}

function wishBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YSGWishBox", "YSGWishBox", (p) => {
    p.root.size = [220, 360];
    // With no curves the clip moves nothing; it still gives the box an animation named "open" that
    // lasts 0.3 seconds.
    setProps(get(p, "box"), "Animation", { clips: [{ name: "open", duration: 0.3, curves: [] }] });
    setProps(get(p, "icon"), "IconItem", {});
    layout(p, {
      box: [0, 60, 200, 200],
      icon: [0, 70, 100, 100],
      spRent: [-40, -70, 30, 30],
      lblRent: [10, -70, 80, 28],
    });
    text(get(p, "lblRent"), "", 22);
    button(p, { name: "btn", view: "YSGWishBox", handler: "onClick", box: [0, -130, 180, 56] });
    // The button must be made first, since the price label and its icon move inside it. The icon
    // ends at x -45 and the caption starts at -50, so they sit side by side.
    moveInto(p, "btn", ["lblUsePrice"]);
    caption(p, "btn", "lblUsePrice", "租用", [10, 0, 120, 50], 22);
    moveInto(p, "btn", ["spUsePrice"]);
    place(get(p, "btn/spUsePrice"), [-60, 0, 30, 30]);
    button(p, { name: "btnCancel", view: "YSGWishBox", handler: "onCancel", text: "取出", box: [80, 150, 80, 40] });
    // The box starts empty: neither the item icon nor the take-out button shows, while the rent
    // button stays visible.
    hidden(p, ["icon", "btnCancel"]);
  });
}

function commonTab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YSGPoolTab", "CommonTab", (p) => {
    p.root.size = [120, 56];
    // Unchecked in the prefab, so no tab comes up selected by default; the tab row carries the
    // ToggleContainer that groups them.
    setProps(p.root, "Toggle", { isChecked: false });
    layout(p, { lblTitle0: [0, 0, 110, 46] });
    text(get(p, "lblTitle0"), "", 22);
  });
}

export const YUN_SHANG_GE_SCREENS: ScreenDescriptions = {
  UIYSGMain: shop,
  UIYSGWishList: (data, ctx) => {
    panel(data, 720, 520);
    const row = get(data, "wishBoxLayout");
    // Room for three boxes: 3 × 220 plus two gaps of 10 is 680 within the 700 wide row.
    setProps(row, "CustomPrefabLayout", { prefabName: wishBox(ctx), count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    place(row, [0, 0, 700, 380]);
  },
  UIYSGPool: (data, ctx) => {
    panel(data, 720, 900);
    const row = get(data, "tabLayout");
    place(row, [0, 380, 700, 60]);
    setProps(row, "CustomPrefabLayout", { prefabName: commonTab(ctx), count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 6 });
    setProps(row, "ToggleContainer", {});
    place(get(data, "tabs"), [0, 380, 0, 0]);
    // The scroll area ends at y 340 and the tab row begins at 350. Five tabs of 120 with gaps of 6
    // take 624 of the row's 700; a sixth would reach 750.
    scrollView(data, "scrollView", [0, -40, 700, 760]);
    const cell = ctx.prefabOf("YSGPoolItem", "YSGPoolItem", (p) => {
      p.root.size = [120, 140];
      setProps(get(p, "iconItem"), "IconItem", {});
      layout(p, { iconItem: [0, 10, 110, 110], soldoutNode: [0, -55, 110, 30] });
      text(get(p, "soldoutNode"), "已拥有", 20);
      hidden(p, ["soldoutNode"]);
    });
    get(data, "itemLayout");
    // Has to follow the scrollView call, whose view/content path it moves into. The components
    // below then use the full path.
    moveInto(data, "scrollView/view/content", ["itemLayout"]);
    setProps(get(data, "scrollView/view/content/itemLayout"), "CustomPrefabLayout", {
      prefabName: cell,
      count: 0,
      forceLoad: false,
    });
    // Cells of 120 by 140 with gaps of 10 repeat every 130 across and every 150 down.
    setProps(get(data, "scrollView/view/content/itemLayout"), "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 10,
      spacingY: 10,
    });
  },
};
