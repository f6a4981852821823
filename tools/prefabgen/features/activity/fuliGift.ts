/** Placeholder descriptions of the welfare gift screen and its button (src/game/activity/fuliGift). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { growArray } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * Template for the cells of the `items` row; the value prefabOf returns goes into that row's
 * `prefabName`. The picture is 96 high and centred at y 15, so it spans -33 to 63, while the
 * count, 26 high at y -50, spans -63 to -37. Both fit the 130-high root without touching.
 */
function entry(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FuliGiftItem", "FuliGiftItem", (p) => {
    p.root.size = [110, 130];
    button(p, { name: "icon", view: "FuliGiftItem", handler: "onClick", box: [0, 15, 96, 96] });
    // The gift's picture; the item's name once filled.
    setProps(get(p, "icon"), "Sprite", { alt: "物品" });
    place(get(p, "count"), [0, -50, 110, 26]);
    text(get(p, "count"), "", 20);
  });
}

/**
 * Template for the tabs of the `tablist` bar. The root's child list is replaced outright, so
 * `title` has to be assigned before `get` looks it up by name.
 */
function tab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FuliGiftTab", "Toggle", (p) => {
    p.root.size = [120, 56];
    setProps(p.root, "Toggle", { isChecked: false });
    p.root.children = [{ name: "title", size: [110, 50] }];
    text(get(p, "title"), "", 22);
  });
}

/** The button's own prefab: a screen mounts it where the offers' entry belongs. */
export function fuliGiftButtonPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FuliGiftButton", "FuliGiftButton", (p) => {
    p.root.size = [100, 120];
    button(p, { name: "button", view: "FuliGiftButton", handler: "onClick", text: "福利", box: [0, 10, 100, 100] });
    place(get(p, "timeNode"), [0, -50, 100, 24]);
    place(get(p, "timelabel"), [0, -50, 100, 24]);
    text(get(p, "timelabel"), "", 18);
  });
}

export const FULI_GIFT_SCREENS: ScreenDescriptions = {
  UIFuliGift: (data, ctx) => {
    const view = "FuliGiftView";
    panel(data, 680, 860);
    layout(data, {
      giftName: [0, 330, 500, 44],
      zhelabel: [-240, 330, 120, 36],
      layout: [0, 60, 620, 300],
      cost: [0, -300, 240, 36],
      timelabel: [0, -240, 400, 30],
      tabs: [0, 400, 600, 60],
    });
    setProps(get(data, "giftName"), "RichText", { string: "" });
    for (const f of ["zhelabel", "cost", "timelabel"]) text(get(data, f), "", 24);
    const items = get(data, "items");
    place(items, [0, 60, 620, 140]);
    // With `count` 0 the row starts empty, and cells appear once a count is set. The Layout on the
    // same node spaces them: five entries 110 wide with 10 between them take 590, which still fits
    // the 620 given above.
    setProps(items, "CustomPrefabLayout", { prefabName: entry(ctx), count: 0, forceLoad: false });
    setProps(items, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    const bar = get(data, "tablist");
    place(bar, [0, 400, 600, 60]);
    setProps(bar, "CustomPrefabLayout", { prefabName: tab(ctx), count: 0, forceLoad: false });
    setProps(bar, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    // The container sits on the node that parents the tab cells, so their toggles can be treated
    // as one group.
    setProps(bar, "ToggleContainer", {});
    // Creates the numbered nodes `arrows0` and `arrows1`, which the next two buttons take over by
    // name.
    growArray(data, "arrows", 2);
    button(data, { name: "arrows0", view, handler: "onLeft", text: "<", box: [-310, 60, 50, 80] });
    button(data, { name: "arrows1", view, handler: "onRight", text: ">", box: [310, 60, 50, 80] });
    button(data, { name: "buyBtn", view, handler: "onBuy", text: "购买", box: [0, -370, 220, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 400, 90, 50] });
  },
};
