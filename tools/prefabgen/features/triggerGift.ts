/** Placeholder descriptions of the triggered gifts (src/game/triggerGift): the gift screen and the choice screen. */
import type { NodeData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * This one count drives the toggles, the growth of `tabLbls` and the list of label references,
 * which must agree in length. The spacing in the tab bar is written for three, so another count
 * also needs new positions.
 */
const TABS = 3;

/** A goods slot: the icon with its tap, a change mark with its own tap, and a selected mark. */
function awardSlot(ctx: DecoratorContext): PropValue {
  // Both screens ask for this slot under the same name, so its size and marks have to suit the row
  // of goods as well as the choice list.
  return ctx.prefabOf("TriggerAwardItem", "TriggerAwardItem", (p) => {
    p.root.size = [110, 110];
    layout(p, { icon: [0, 0, 96, 96], change: [40, 40, 36, 36], select: [0, 0, 110, 110] });
    const icon = get(p, "icon");
    // The picture is a child built by hand, and the next line refers to it by the path
    // `icon/iconSprite`. Renaming either one alone would break that reference.
    (icon.children ??= []).push({ name: "iconSprite", size: [96, 96], components: [{ type: "Sprite", props: {} }] });
    setProps(icon, "IconItem", { iconSprite: { $comp: { node: "icon/iconSprite", type: "Sprite" } } });
    // The tap area covers the full 110 by 110 slot, not just the 96 by 96 picture.
    button(p, { name: "btnIcon", view: "TriggerAwardItem", handler: "onBtnClick", box: [0, 0, 110, 110] });
    // The reward's item captions the tap over it.
    captionBy(p, "btnIcon", ["icon"]);
    button(p, { name: "change", view: "TriggerAwardItem", handler: "onChangeClick", box: [40, 40, 36, 36] });
    pictureWords(p, "change", "换");
    // A slot starts plain, with no change mark and unselected. The change mark has its own
    // handler, so hiding it also takes that tap away.
    hidden(p, ["change", "select"]);
  });
}

/**
 * The container grows with its children. Three goods slots of 110 with the default gap of 12 take
 * 354, which fits the 420 given to `items`.
 */
function row(node: NodeData, spacingX = 12): void {
  setProps(node, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX });
}

export const TRIGGERGIFT_SCREENS: ScreenDescriptions = {
  UITriggerGift: (data, ctx) => {
    const view = "TriggerGiftView";
    panel(data, 680, 900);
    const bar = get(data, "tabs");
    place(bar, [0, 380, 600, 70]);
    setProps(bar, "ToggleContainer", {});
    // Children already on the bar are kept and the tabs are added after them. The x is -200 + 200
    // * i, so the three tabs land at -200, 0 and 200, and a width of 180 leaves 20 between
    // neighbours.
    bar.children = [
      ...(bar.children ?? []),
      ...Array.from(
        { length: TABS },
        (_, i): NodeData => ({
          name: `tab${i}`,
          position: [-200 + 200 * i, 0, 0],
          size: [180, 60],
          components: [{ type: "Toggle", props: { isChecked: false } }],
          children: [
            {
              name: "label",
              size: [170, 50],
              components: [{ type: "Label", props: { string: "礼包", fontSize: 24 } }],
            },
          ],
        }),
      ),
    ];
    growArray(data, "tabLbls", TABS);
    // The references are pointed at the labels inside the toggles, replacing those to the grown
    // `tabLbls` nodes. The path must match the names `tab0` to `tab2` and `label` used when the
    // bar was filled.
    setProps(data.root, "TriggerGiftView", {
      tabLbls: Array.from({ length: TABS }, (_, i) => ({ $comp: { node: `tabs/tab${i}/label`, type: "Label" } })),
    });
    // The grown label nodes are no longer referred to after the step above, so they are dropped
    // from the root. The pattern takes exactly one digit, so it covers indexes 0 to 9, and a child
    // without a name is kept.
    data.root.children = (data.root.children ?? []).filter((c) => !/^tabLbls\d$/.test(c.name ?? ""));
    for (const [name, size] of [
      ["title", 30],
      ["tip", 22],
      ["timelabel", 22],
    ] as const)
      text(get(data, name), "", size);
    text(get(data, "btnLbl"), "购买", 26);
    const items = get(data, "items");
    setProps(items, "CustomPrefabLayout", { prefabName: awardSlot(ctx), count: 0, forceLoad: false });
    row(items);
    layout(data, {
      lihui: [-180, 80, 280, 420],
      title: [120, 300, 380, 44],
      tip: [120, 240, 380, 60],
      items: [120, 60, 420, 120],
      timelabel: [120, -120, 380, 34],
    });
    setProps(get(data, "lihui"), "Sprite", {});
    setProps(get(data, "button"), "Button", {});
    button(data, { name: "button", view, handler: "onButtonClick", box: [120, -220, 240, 70] });
    // The view has its own label field for this button, so no text is passed to the button itself.
    // After the move the label's box counts from the button, which is why it is centred at 0, 0.
    moveInto(data, "button", ["btnLbl"]);
    place(get(data, "button/btnLbl"), [0, 0, 220, 50]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [310, 420, 60, 60] });
  },
  UITriggerGiftSelect: (data, ctx) => {
    const view = "TriggerSelectView";
    panel(data, 640, 820);
    caption(data, "", "titleLabel", "选择奖励", [0, 360, 400, 44], 30);
    scrollList(data, "items", [0, 60, 560, 400], awardSlot(ctx), true);
    growArray(data, "options", 2);
    layout(data, { options0: [-80, -220, 110, 110], options1: [80, -220, 110, 110] });
    // Buttons and labels are grown as matching pairs: `btnLbl0` belongs in `buttons0` and
    // `btnLbl1` in `buttons1`. The growth has to come before the texts and moves that name the
    // second of each.
    growArray(data, "buttons", 2);
    growArray(data, "btnLbl", 2);
    text(get(data, "btnLbl0"), "下一个", 24);
    text(get(data, "btnLbl1"), "确定", 24);
    button(data, { name: "buttons0", view, handler: "onPageClick", box: [-140, -340, 200, 64] });
    button(data, { name: "buttons1", view, handler: "onConfirmClick", box: [140, -340, 200, 64] });
    moveInto(data, "buttons0", ["btnLbl0"]);
    moveInto(data, "buttons1", ["btnLbl1"]);
    place(get(data, "buttons0/btnLbl0"), [0, 0, 180, 44]);
    place(get(data, "buttons1/btnLbl1"), [0, 0, 180, 44]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 380, 60, 60] });
    // The screen opens with the paging button alone. Positions are fixed, so that button stays at
    // x -140 and does not move to the centre while the confirm button is away.
    hidden(data, ["buttons1"]);
  },
};
