/** Placeholder descriptions of the errand screens (src/game/errands): the list and the dispatch panel. */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { BESIDE } from "./common/notices";

/**
 * Fills in placeholder layouts for an errand list and a dispatch panel by editing the prefab data
 * handed to each screen function in place. The list screen builds its row prefab first and passes
 * it to the scroll list; the panel does the same with the guard card for its picker. One card
 * layout serves three places: the condition cards, the chosen slots and the picker's cards. Array
 * fields are grown before their numbered nodes are looked up, and the picker's tabs are created
 * before they are turned into buttons.
 */
const STARS = 6;
const CAMP_TABS = ["全部", "龙营", "虎营", "凤营", "龟营", "麟营", "幽营", "其他"];

function taskItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DispatchTaskItem", "DispatchTaskItem", (p) => {
    const v = "DispatchTaskItem";
    p.root.size = [680, 200];
    // The numbered nodes have to exist before the loop and the layout below look them up as stars0
    // to stars5, soldiers0 and soldiers1.
    growArray(p, "stars", STARS);
    growArray(p, "soldiers", 2);
    for (let i = 0; i < STARS; i++) {
      // Stars are 26 wide on a step of 30, which leaves a gap of 4: star 0 sits at x -300 and star
      // 5 at -300 + 5 * 30 = -150.
      place(get(p, `stars${i}`), [-300 + i * 30, 40, 26, 26]);
      text(get(p, `stars${i}`), "★", 22);
    }
    layout(p, {
      contentLabel: [-160, 80, 340, 36],
      awardIcon: [40, 20, 96, 96],
      specialIcon: [150, 20, 96, 96],
      specialMask: [150, 20, 96, 96],
      specialTag: [150, 80, 80, 26],
      progress: [-160, -60, 300, 20],
      goingFlag: [-160, -30, 120, 30],
      finishFlag: [270, 0, 100, 40],
      timeLabel: [-160, -10, 300, 30],
      soldiers0: [-280, -40, 70, 70],
      soldiers1: [-200, -40, 70, 70],
    });
    text(get(p, "contentLabel"), "", 24);
    text(get(p, "timeLabel"), "", 20);
    text(get(p, "goingFlag"), "派遣中", 20);
    text(get(p, "finishFlag"), "已领取", 22);
    text(get(p, "specialTag"), "额外", 18);
    setProps(get(p, "specialMask"), "Sprite", {});
    // The dispatch button, the reward button and the finished flag share the spot at x 270, so
    // they would overlap if shown together; the hidden list below starts the row with none of
    // them.
    button(p, { name: "dispatchBtn", view: v, handler: "onDispatch", text: "派遣", box: [270, 0, 120, 56] });
    button(p, { name: "rewardBtn", view: v, handler: "onGetReward", text: "领取", box: [270, 0, 120, 56] });
    hidden(p, ["dispatchBtn", "rewardBtn", "finishFlag", "goingFlag", "progress", "soldiers0", "soldiers1"]);
  });
}

function soldierCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DispatchSoldierItem", "DispatchSoldierItem", (p) => {
    p.root.size = [120, 150];
    cardLayout(p.root, "");
    // The tap area has the card's full size, 120 by 150, so a press anywhere on the card reaches
    // onTap.
    button(p, { name: "tapBtn", view: "DispatchSoldierItem", handler: "onTap", box: [0, 0, 120, 150] });
    // The guard's head, named once the card is filled, captions the card.
    pictureWords(p, "icon", "头像");
    captionBy(p, "tapBtn", ["icon"]);
  });
}

/** The parts of a guard card under `node` (path prefix `at`). */
function cardLayout(node: NodeData, _at: string): void {
  // Boxes are x, y, width and height relative to the card, keyed by child name. A child whose name
  // is missing here keeps the place it had.
  const boxes: Record<string, [number, number, number, number]> = {
    icon: [0, 10, 96, 96],
    frame: [0, 10, 100, 100],
    gradeNode: [0, -40, 100, 26],
    gradeLabel: [0, -40, 100, 26],
    campLabel: [0, -65, 110, 24],
    selectFlag: [40, 50, 30, 30],
  };
  // Visits direct children and goes no deeper, so a part nested inside another part would not be
  // placed or labelled.
  for (const c of node.children ?? []) {
    const box = boxes[c.name ?? ""];
    if (box) place(c, box);
    // Appends a default Label, then keeps the first component of each type. A Label already on the
    // node therefore wins over the default: Sprite, Label becomes Sprite, Label, Label and then
    // Sprite, Label again. Running this twice on a node adds nothing more.
    if (c.name === "gradeLabel" || c.name === "campLabel")
      c.components = [...(c.components ?? []), { type: "Label", props: { string: "", fontSize: 18 } }].filter(
        (x, i, all) => all.findIndex((y) => y.type === x.type) === i,
      );
    // The tick replaces whatever components the node had and starts inactive, so a fresh card
    // looks unselected.
    if (c.name === "selectFlag") {
      c.active = false;
      c.components = [{ type: "Label", props: { string: "✓", fontSize: 24 } }];
    }
  }
}

/** A button inside the mounted picker, handled by the panel, which hands it on. */
function pickerButton(
  data: PrefabData,
  name: string,
  handler: string,
  box: [number, number, number, number],
  label: string,
  arg?: string,
): void {
  // The node is looked up under soldierList, so the caller has to add it to the picker first.
  const n = get(data, `soldierList/${name}`);
  place(n, box);
  const event: Record<string, PropValue> = {
    target: { $node: "" },
    component: "DispatchView",
    handler,
  };
  // The key is left out entirely when no argument is given, instead of being stored as undefined.
  if (arg !== undefined) event.customEventData = arg;
  // Components and children are assigned, not merged, so anything the node held before this call
  // is dropped.
  n.components = [{ type: "Button", props: { clickEvents: [event] } }];
  n.children = [
    {
      name: `${name}Label`,
      size: [box[2], box[3]],
      components: [{ type: "Label", props: { string: label, fontSize: 20 } }],
    },
  ];
}

export const ERRANDS_SCREENS: ScreenDescriptions = {
  UIDispatchList: (data, ctx) => {
    // The row prefab is an argument here, so it is described before the list that repeats it.
    scrollList(data, "list", [0, -40, 700, 1100], taskItem(ctx));
    button(data, {
      name: "closeBtn",
      view: "DispatchListView",
      handler: "onClose",
      text: "关闭",
      box: [300, 600, 100, 56],
    });
  },
  UIDispatch: (data, ctx) => {
    const v = "DispatchView";
    panel(data, 700, 900);
    // Gives condCards0 and 1, slots0 and 1, and marks0 and 1, which the layout and the loop below
    // fetch by those names.
    for (const f of ["condCards", "slots", "marks"]) growArray(data, f, 2);
    button(data, { name: "bgBtn", view: v, handler: "hideSoldier", box: BESIDE });
    caption(data, "bgBtn", "bgBtnLabel", "点击空白区域关闭", [0, -520, 400, 30], 22);
    // The backdrop lies beneath everything else.
    const kids = data.root.children ?? [];
    // The splice runs first and takes bgBtn out, then unshift puts it at index 0; siblings are
    // drawn in order, so the first lies lowest. The button has to be a direct child of the root by
    // now: with no match findIndex gives -1, and splice would move the last child instead.
    kids.unshift(
      ...kids.splice(
        kids.findIndex((c) => c.name === "bgBtn"),
        1,
      ),
    );
    layout(data, {
      leftNode: [0, 0, 500, 900],
      titleLabel: [0, 400, 400, 40],
      awardIcon: [-100, 280, 96, 96],
      specialIcon: [60, 280, 96, 96],
      specialMask: [60, 280, 96, 96],
      specialTag: [60, 340, 80, 26],
      marks0: [-200, 80, 30, 30],
      marks1: [100, 80, 30, 30],
    });
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "specialTag"), "额外", 18);
    text(get(data, "marks0"), "✓", 24);
    text(get(data, "marks1"), "✓", 24);
    setProps(get(data, "specialMask"), "Sprite", {});
    // Pairs the index with its column: 0 at x -120 and 1 at x 120. The condition card is in the
    // upper row, the slot in the lower one.
    for (const [i, x] of [-120, 120].entries()) {
      const cond = get(data, `condCards${i}`);
      place(cond, [x, 140, 120, 150]);
      cardLayout(cond, `condCards${i}`);
      const slot = get(data, `slots${i}`);
      place(slot, [x, -100, 120, 150]);
      cardLayout(slot, `slots${i}`);
      // The slot shares its box with the "+" button added next. It starts inactive, so at first
      // the place shows the button and no guard card.
      slot.active = false;
      button(data, {
        name: `slotBtn${i}`,
        view: v,
        handler: "onAddSoldier",
        data: String(i),
        text: "+",
        box: [x, -100, 120, 150],
      });
    }
    button(data, { name: "autoBtn", view: v, handler: "onAutoSelect", text: "一键派遣", box: [-120, -360, 180, 60] });
    button(data, { name: "dispatchBtn", view: v, handler: "onDispatch", text: "派遣", box: [120, -360, 180, 60] });
    hidden(data, ["marks0", "marks1"]);
    // The picker: eight camp tabs over a grid of guard cards.
    const picker = get(data, "soldierList");
    place(picker, [0, 0, 240, 900]);
    // Drops existing tabs followed by digits, so the loop below leaves exactly one node per camp,
    // in camp order. Other children of the picker stay.
    picker.children = (picker.children ?? []).filter((c) => !/^tabs\d+$/.test(c.name ?? ""));
    for (let i = 0; i < CAMP_TABS.length; i++) picker.children.push({ name: `tabs${i}` });
    const comp = picker.components?.find((c) => c.type === "DispatchSodierView");
    // Rewires the component's tab list to the new nodes by path and keeps its other props. The
    // order must match CAMP_TABS, because the index is also what a tab sends to onPickerTab.
    if (comp) comp.props = { ...comp.props, tabs: CAMP_TABS.map((_, i) => ({ $node: `soldierList/tabs${i}` })) };
    // Two columns filled left to right, with rows 55 apart. Tab 5 gets x -60 + 1 * 120 = 60 and y
    // 400 - 2 * 55 = 290; the last row, tabs 6 and 7, is at y 235, above the card list.
    for (const [i, label] of CAMP_TABS.entries())
      pickerButton(
        data,
        `tabs${i}`,
        "onPickerTab",
        [-60 + (i % 2) * 120, 400 - Math.floor(i / 2) * 55, 110, 48],
        label,
        String(i),
      );
    scrollList(data, "soldierList/list", [0, -150, 240, 560], soldierCard(ctx), true);
    // The picker starts closed; it is switched off on its own node, which takes the tabs and the
    // list with it.
    picker.active = false;
    caption(data, "", "hint", "点击空白区域关闭", [0, -420, 300, 30], 18);
  },
};
