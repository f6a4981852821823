/** Placeholder descriptions of the prayer event (src/game/activity/qifu). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip, tweenClip } from "./common/notices";

/** A prayer pool item: icon, what is left, finished and special marks. */
function prayerItem(ctx: DecoratorContext): PropValue {
  // The finished mark lies on the icon's centre at y 15, and the special mark on its upper right
  // corner. Both start hidden, so a plain item shows its icon and the amount left.
  return ctx.prefabOf("CJQifuRewardItem", "CJQifuRewardItem", (p) => {
    p.root.size = [110, 140];
    layout(p, {
      icon: [0, 15, 96, 96],
      lblLeft: [0, -55, 110, 26],
      finish: [0, 15, 80, 30],
      specialMark: [40, 55, 30, 30],
    });
    text(get(p, "lblLeft"), "", 18);
    text(get(p, "finish"), "已抽完", 18);
    text(get(p, "specialMark"), "★", 18);
    hidden(p, ["finish", "specialMark"]);
  });
}

/** A prayer pool group: its title, two backgrounds and its items. */
function prayerGroup(ctx: DecoratorContext): PropValue {
  // The prefabs nest: the item is built first, named as the filling of the group, and the group in
  // turn is the repeated cell of the screen's scroll list.
  const item = prayerItem(ctx);
  return ctx.prefabOf("CJQifuRewardNode", "CJQifuRewardNode", (p) => {
    p.root.size = [620, 330];
    growArray(p, "bg", 2);
    layout(p, { title: [0, 140, 200, 36], bg0: [0, 0, 620, 330], bg1: [0, 0, 620, 330], layout: [0, -20, 600, 280] });
    text(get(p, "title"), "", 26);
    setProps(get(p, "layout"), "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
    // The grid sizes its node to the items it holds. Five items of 110 with four gaps of 8 take
    // 582 of the 600 width, while a sixth would need 700 and so starts a new line.
    setProps(get(p, "layout"), "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
    });
  });
}

function prayer(data: PrefabData, ctx: DecoratorContext): void {
  const view = "CJQifuView";
  data.root.size = [750, 1334];
  growArray(data, "spCost", 2);
  growArray(data, "lblCost", 2);
  growArray(data, "notes", 3);
  growArray(data, "arrows", 2);
  layout(data, {
    title: [0, 600, 400, 40],
    timeLabel: [0, 550, 500, 30],
    button: [0, -480, 700, 120],
    tip: [0, -400, 500, 30],
    count: [0, -360, 400, 30],
    notes0: [-250, 420, 160, 90],
    notes1: [0, 420, 160, 90],
    notes2: [250, 420, 160, 90],
    arrows0: [-340, 100, 50, 100],
    arrows1: [340, 100, 50, 100],
    preventTouch: [0, 0, 750, 1334],
    rmbGiftNode: [280, 600, 140, 50],
    spCost0: [-220, 0, 40, 40],
    lblCost0: [-160, 0, 80, 30],
    spCost1: [120, 0, 40, 40],
    lblCost1: [180, 0, 80, 30],
  });
  for (const n of ["title", "timeLabel", "tip", "count", "lblCost0", "lblCost1"]) text(get(data, n), "", 24);
  scrollList(data, "grandview", [0, 40, 640, 680], prayerGroup(ctx));
  // Both roll buttons call onRoll, and the data string, "1" or "10", is what tells the handler how
  // many prayers were asked for.
  button(data, { name: "btnRoll1", view, handler: "onRoll", data: "1", text: "祈福一次", box: [-170, 0, 260, 100] });
  button(data, { name: "btnRoll10", view, handler: "onRoll", data: "10", text: "祈福十次", box: [170, 0, 260, 100] });
  // The string "button" names a node here, not the helper function. Gathering both roll buttons
  // and their costs under it lets the whole row be shown or hidden at once.
  moveInto(data, "button", ["btnRoll1", "btnRoll10", "spCost0", "lblCost0", "spCost1", "lblCost1"]);
  button(data, { name: "leftBtn", view, handler: "onLeft", text: "<", box: [0, 0, 50, 100], parent: "arrows0" });
  button(data, { name: "rightBtn", view, handler: "onRight", text: ">", box: [0, 0, 50, 100], parent: "arrows1" });
  button(data, { name: "shopBtn", view, handler: "onShop", text: "商店", box: [-300, -600, 120, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 640, 100, 50] });
  // preventTouch is as large as the root, 750 by 1334, so left visible it would cover the whole
  // screen from the start.
  hidden(data, ["preventTouch"]);
}

/** A prayer level note: its picture and lock mark, the whole note a button. */
function noteParts(data: PrefabData): void {
  // Works on notes0 to notes2, which prayer creates by growing the notes array, so it has to run
  // after prayer.
  for (let i = 0; i < 3; i++) {
    // The path addresses a child of the note, with a box counted from the note's centre. In a 160
    // by 90 note the lock reaches from 35 to 65 across and 15 to 45 up, the upper right corner.
    layout(data, { [`notes${i}/lock`]: [50, 30, 30, 30] });
    text(get(data, `notes${i}/lock`), "锁", 18);
    // Clip 0 as a note moves to a lower level, clip 1 to a higher one.
    for (const name of ["lower", "higher"])
      tweenClip(get(data, `notes${i}`), name, 0.1, { property: "opacity", from: 160, to: 255 });
    // The box equals the note's own size, which makes the entire note tappable. The index travels
    // as a string, so onNoteClick receives "0", "1" or "2".
    button(data, {
      name: `noteBtn${i}`,
      view: "CJQifuView",
      handler: "onNoteClick",
      data: String(i),
      text: "Lv",
      parent: `notes${i}`,
      box: [0, 0, 160, 90],
    });
  }
}

export const QIFU_SCREENS: ScreenDescriptions = {
  UICJQifu: (data, ctx) => {
    prayer(data, ctx);
    noteParts(data);
  },
  // Each plays its clip over the level's picture, then closes itself.
  UICJQifuAni: (data) => {
    layout(data, { spLevel: [0, 0, 400, 400] });
    caption(data, "", "aniText", "祈福", [0, -240, 300, 60], 48);
    fadeClip(data.root, "pray", 0.5);
  },
  UICJQifuUnlockAni: (data) => {
    layout(data, { spLevel: [0, 0, 400, 400] });
    caption(data, "", "aniText", "解锁", [0, -240, 300, 60], 48);
    fadeClip(data.root, "unlock", 0.5);
  },
};
