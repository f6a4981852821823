/** Placeholder descriptions of the bag screens (src/game/bag): one layout for the three bags. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  scrollList,
  setProps,
  text,
} from "../screenViews";

const VIEW = "BagView";

/** A grid cell: the item's picture, its count and the selection mark; tapped as a button. */
function cellPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BagCell", "IconItem", (p) => {
    p.root.size = [110, 110];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -38, 70, 26], selectSprite: [0, 0, 110, 110] });
    setProps(get(p, "selectSprite"), "Sprite", {});
    text(get(p, "numberLabel"), "", 20);
    hidden(p, ["selectSprite"]);
  });
}

function bag(data: PrefabData, ctx: DecoratorContext): void {
  const cell = cellPrefab(ctx);
  const root = data.root.components?.[0];
  if (root) root.props = { ...root.props, prefabIconItem: cell };
  button(data, { name: "operateNode0", view: VIEW, handler: "onSaleEvent", box: [-150, -600, 200, 70] });
  button(data, { name: "operateNode1", view: VIEW, handler: "onUseEvent", box: [150, -600, 200, 70] });
  button(data, { name: "originbtn", view: VIEW, handler: "onOriginEvent", text: "来源", box: [280, 420, 100, 50] });
  button(data, { name: "minusBtn", view: VIEW, handler: "onMinusEvent", text: "-", box: [-290, 30, 60, 50] });
  button(data, { name: "plusBtn", view: VIEW, handler: "onPlusEvent", text: "+", box: [290, 30, 60, 50] });
  button(data, { name: "closeBtn", view: VIEW, handler: "onCloseEvent", text: "关闭", box: [300, 620, 100, 60] });
  moveInto(data, "operateNode0", ["operateTitle"]);
  moveInto(data, "operateNode1", ["useTitle"]);
  moveInto(data, "desRoot", ["selectItem", "selectTag", "selectName", "effectLabel", "itemDesRoot"]);
  moveInto(data, "saleRoot", ["numNode", "priceNode", "minusBtn", "plusBtn"]);
  moveInto(data, "numNode", ["sliderNode", "progressBar", "numberLabel", "numberMax"]);
  moveInto(data, "priceNode", ["priceIcon", "numberPrice"]);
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
    numberLabel: [-200, 0, 80, 30],
    numberMax: [200, 0, 80, 30],
    priceNode: [0, -30, 300, 40],
    priceIcon: [-60, 0, 40, 40],
    numberPrice: [40, 0, 160, 30],
    operateTitle: [0, 0, 180, 50],
    useTitle: [0, 0, 180, 50],
  });
  scrollList(data, "scrollView", [0, -80, 660, 600], cell, true);
  text(get(data, "jiaNanRoot"), "暂无物品", 26);
  for (const n of ["selectName", "effectLabel", "numberLabel", "numberMax", "numberPrice", "selectTag"])
    text(get(data, n), "", 24);
  for (const n of ["operateTitle", "useTitle"]) text(get(data, n), "", 26);
  hidden(data, ["saleRoot", "jiaNanRoot"]);
}

export const BAG_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIBag: bag,
  UICookBag: bag,
  UISimCityBag: bag,
};
