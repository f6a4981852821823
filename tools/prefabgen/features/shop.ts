/** Placeholder descriptions of the new shop (src/game/shop): the screen, its two pages, cells, tabs and the gift-pack popup. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab } from "../parts";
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

const ROW_WIDTH = 700;
const CELL = [165, 230] as const;
/** Names of the primary tabs after the recharge entry. */
const PRIMARY_TABS = ["tab1", "tab2", "tab3", "tab4", "tab5"];

function horizontal(node: ReturnType<typeof get>, spacingX = 10): void {
  setProps(node, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX });
}

function shopCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ShopItemNode", "ShopItemNode", (p) => {
    p.root.size = [...CELL];
    growArray(p, "discountBg", 2);
    for (const l of ["lblName", "lblCount", "lblPrice", "lblLimit", "lblCondition", "lblDiscount", "lblCountDown"])
      text(get(p, l), "", 20);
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
    moveInto(p, "discountNode", ["discountBg0", "discountBg1", "lblDiscount"]);
    moveInto(p, "countDownNode", ["lblCountDown"]);
    place(get(p, "countDownNode/lblCountDown"), [0, 0, 160, 24]);
    button(p, { name: "btnBuy", view: "ShopItemNode", handler: "onClick", box: [0, -85, 150, 40] });
    button(p, { name: "btnDetail", view: "ShopItemNode", handler: "onIconClick", box: [0, 40, 100, 100] });
    hidden(p, ["soldout", "lockNode", "blockNode", "countDownNode", "rd", "discountNode", "lblCondition"]);
  });
}

function rmbCell(ctx: DecoratorContext): PropValue {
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
    moveInto(p, "priceNode", ["spSmallIcon", "lblCount"]);
    moveInto(p, "presentNode", ["spPresentIcon", "lblPresent"]);
    moveInto(p, "shouchongNode", ["lblShouChong"]);
    button(p, { name: "btnBuy", view: "RmbItemNode", handler: "onClick", box: [0, -85, 150, 40] });
  });
}

/** A grid row: four copies of a cell under "guazai". */
function shopRow(ctx: DecoratorContext, name: string, cell: PropValue): PropValue {
  return ctx.prefabOf(name, "ShopItemRow", (p) => {
    p.root.size = [ROW_WIDTH, CELL[1] + 10];
    const mount = get(p, "guazai");
    setProps(mount, "CustomPrefabLayout", { prefabName: cell, count: 0, forceLoad: false });
    horizontal(mount, 8);
    place(mount, [0, 0, ROW_WIDTH, CELL[1]]);
  });
}

function normalShop(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("NormalShop", "NormalShop", (p) => {
    p.root.size = [ROW_WIDTH, 560];
    scrollList(p, "itemView", [0, 0, ROW_WIDTH, 500], shopRow(ctx, "ShopItemRow", shopCell(ctx)));
    place(get(p, "refreshNode"), [0, 260, ROW_WIDTH, 50]);
    for (const l of ["lblCountDown", "lblRefreshCost", "lblRefreshTimes"]) text(get(p, l), "", 22);
    moveInto(p, "refreshNode", ["lblCountDown", "spRefreshCost", "lblRefreshCost", "lblRefreshTimes"]);
    layout(p, {
      "refreshNode/lblCountDown": [-250, 0, 160, 30],
      "refreshNode/spRefreshCost": [-40, 0, 30, 30],
      "refreshNode/lblRefreshCost": [10, 0, 80, 30],
      "refreshNode/lblRefreshTimes": [130, 0, 160, 30],
    });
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
    scrollList(p, "itemView", [0, -105, ROW_WIDTH, 440], shopRow(ctx, "RmbItemRow", rmbCell(ctx)));
    for (const l of ["lblCurVip", "lblNextVip", "lblNextVipNeed", "lblProgress"]) text(get(p, l), "", 22);
    place(get(p, "vipNode"), [0, 220, ROW_WIDTH, 100]);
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
  return ctx.prefabOf("CommonTab", "CommonTab", (p: PrefabData) => {
    p.root.size = [130, 60];
    setProps(p.root, "Toggle", { isChecked: false });
    text(get(p, "lblTitle0"), "", 22);
    layout(p, { lblTitle0: [0, 0, 120, 50], hideNode: [0, 0, 130, 60], rd: [55, 22, 20, 20] });
  });
}

/** A row of tabs made by the row's layout. */
function tabRow(data: PrefabData, row: string, layoutName: string, tab: PropValue, y: number): void {
  place(get(data, row), [0, y, ROW_WIDTH, 64]);
  moveInto(data, row, [layoutName]);
  const mount = get(data, `${row}/${layoutName}`);
  setProps(mount, "CustomPrefabLayout", { prefabName: tab, count: 0, forceLoad: false });
  horizontal(mount);
  place(mount, [0, 0, ROW_WIDTH, 60]);
}

export const SHOP_SCREENS: ScreenDescriptions = {
  UINewShop: (data, ctx) => {
    const view = "NewShopView";
    // The six primary tabs are fixed: the recharge entry first.
    place(get(data, "primaryTabs"), [0, 520, ROW_WIDTH, 70]);
    const bar = "primaryTabs/toggleContainer";
    place(get(data, bar), [0, 0, ROW_WIDTH, 70]);
    horizontal(get(data, bar), 6);
    moveInto(data, bar, ["rmbEnter"]);
    for (const name of PRIMARY_TABS) (get(data, bar).children ??= []).push({ name });
    ["rmbEnter", ...PRIMARY_TABS].forEach((name, i) => {
      const tab = get(data, `${bar}/${name}`);
      tab.size = [110, 64];
      setProps(tab, "Toggle", { isChecked: i === 0 });
      caption(data, `${bar}/${name}`, `${name}Label`, i === 0 ? "充值" : `商店${i}`, [0, 0, 100, 56], 22);
    });
    const tab = tabPrefab(ctx);
    tabRow(data, "secondaryTabs", "secondaryTabsLayout", tab, 450);
    tabRow(data, "tertiaryTabs", "tertiaryTabsLayout", tab, 385);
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
    hidden(data, ["refreshTimenode", "secondaryTabs", "tertiaryTabs"]);
  },
  UIGiftPackDetail: (data, ctx) => {
    const view = "GiftPackDetailPanel";
    panel(data, 560, 520);
    text(get(data, "lblName"), "", 28);
    text(get(data, "lblPrice"), "", 24);
    const items = get(data, "items");
    setProps(items, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    horizontal(items);
    layout(data, { lblName: [0, 200, 400, 40], items: [0, 40, 500, 110], lblPrice: [0, -110, 300, 34] });
    button(data, { name: "btnBuy", view, handler: "onBuyClick", text: "购买", box: [0, -190, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [230, 220, 100, 50] });
  },
  UIGiftPackPanel: (data, ctx) => {
    const view = "GiftPackView";
    panel(data, ROW_WIDTH, 900);
    text(get(data, "title"), "礼包商城", 32);
    place(get(data, "title"), [0, 400, 400, 50]);
    place(get(data, "coin"), [0, 340, ROW_WIDTH, 50]);
    scrollList(data, "grandView", [0, -40, ROW_WIDTH, 680], shopCell(ctx), true);
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -480, 400, 30], 20);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 100, 50] });
  },
};
