/** Placeholder descriptions of the event inbox (src/game/events): the screen and its row. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Describes an event inbox: a bar of category toggles, a scroll list of event rows, an empty
 * notice and a holder with two bulk buttons. The row prefab embeds a head prefab, so the head is
 * made first, then the row, then the list that uses it. Button and toggle events name the
 * component that handles them: the screen's view for the bar and the bulk buttons, the row's own
 * component for the buttons in a row.
 */
const VIEW = "EventsView";
/**
 * Pairs of caption and handler name. The order is the order on the bar, and the first entry is the
 * one checked at the start.
 */
const TABS: readonly [string, string][] = [
  ["生老病死", "onDead"],
  ["起居注", "onFight"],
  ["皇亲国戚", "onKingPower"],
  ["亲家结缘", "onMarry"],
  ["暗者", "onXdz"],
  ["其他", "onOther"],
];

/**
 * Builds the event record that a toggle stores in checkEvents; just the handler differs between
 * tabs.
 */
const check = (handler: string): PropValue => ({ target: { $node: "" }, component: VIEW, handler });

function eventRow(ctx: DecoratorContext): PropValue {
  const head = ctx.prefabOf("EventsHead", "IconHead", (p) => {
    p.root.size = [90, 90];
  });
  return ctx.prefabOf("EventsItem", "EventsItem", (p: PrefabData) => {
    p.root.size = [680, 160];
    setProps(p.root, "Sprite", {});
    layout(p, { head: [-280, 0, 90, 90], contentLabel: [-20, 20, 400, 110], timeLabel: [-20, -60, 300, 30] });
    // The head slot refers to the prefab made above, so that call has to come first.
    setProps(get(p, "head"), "CustomPrefab", { prefabName: head, forceLoad: false });
    setProps(get(p, "contentLabel"), "RichText", { string: "", fontSize: 22 });
    text(get(p, "timeLabel"), "", 20);
    // The two buttons differ in number and height alone: button 1 calls onClick1 at y 30, button 2
    // calls onClick2 at y -30. At 50 high they leave a gap of 10.
    for (const [i, y] of [
      [1, 30],
      [2, -30],
    ] as const) {
      button(p, { name: `btn${i}`, view: "EventsItem", handler: `onClick${i}`, box: [260, y, 120, 50] });
      // The label is moved under its button before it is placed, so the position 0, 0 below is
      // relative to the button and not to the row.
      moveInto(p, `btn${i}`, [`btn${i}Label`]);
      place(get(p, `btn${i}Label`), [0, 0, 120, 50]);
      text(get(p, `btn${i}Label`), "", 22);
    }
    button(p, { name: "headBtn", view: "EventsItem", handler: "onClickHead", box: [-280, -60, 90, 30], text: "查看" });
  });
}

export const EVENTS_SCREENS: ScreenDescriptions = {
  UIEvents: (data, ctx) => {
    caption(data, "", "title", "事件", [0, 600, 300, 50], 32);
    const bar = get(data, "toggle");
    place(bar, [0, 520, 720, 70]);
    // Six tabs give 720 / 6 = 120 each. Centres run from -360 + 60 = -300 to -300 + 5 * 120 = 300,
    // and a size of width - 6 leaves a gap of 6. The width follows the number of tabs; the
    // rounding below matters when 720 does not divide evenly.
    const width = 720 / TABS.length;
    bar.children = [
      ...(bar.children ?? []),
      ...TABS.map(([caption, handler], i): PrefabData["root"] => ({
        name: `tab${i}`,
        position: [Math.round(-360 + width / 2 + width * i), 0],
        size: [width - 6, 64],
        components: [{ type: "Toggle", props: { isChecked: i === 0, checkEvents: [check(handler)] } }],
        children: [
          {
            name: "label",
            size: [width - 10, 56],
            components: [{ type: "Label", props: { string: caption, fontSize: 22 } }],
          },
        ],
      })),
    ];
    scrollList(data, "gridView", [0, -20, 700, 900], eventRow(ctx));
    layout(data, { enemyTipNode: [0, 0, 400, 80], oneKeyNode: [0, -560, 300, 70] });
    text(get(data, "enemyTipNode"), "暂无事件", 28);
    // Both bulk buttons use the box at 0, 0, which is meant relative to oneKeyNode once they are
    // moved into it below.
    button(data, {
      name: "oneKeyBtns0",
      view: VIEW,
      handler: "onOneKeyDel",
      text: "一键清除",
      box: [0, 0, 220, 64],
    });
    button(data, {
      name: "oneKeyBtns1",
      view: VIEW,
      handler: "onOneKeyGet",
      text: "一键领取",
      box: [0, 0, 220, 64],
    });
    // The view's own pair (it shows one at a time), not a second pair of that name inside the holder.
    moveInto(data, "oneKeyNode", ["oneKeyBtns0", "oneKeyBtns1"]);
    button(data, { name: "closeBtn", view: VIEW, handler: "onClose", text: "返回", box: [-300, 620, 120, 60] });
    // The empty notice and the bulk buttons' holder start hidden, so neither is seen before the
    // view asks for it.
    hidden(data, ["enemyTipNode", "oneKeyNode"]);
  },
};
