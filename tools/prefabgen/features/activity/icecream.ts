/** Placeholder descriptions of the festival events' screens (src/game/activity/icecream). */
import type { PropValue } from "../../../../src/engine/prefab";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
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
} from "../../screenViews";
import { tweenClip } from "../common/notices";

/** A task row: title, text, rewards, progress, the go and claim buttons (their labels) and the claimed mark. */
function taskRow(ctx: DecoratorContext): PropValue {
  // The result is a property value, not a node: tasks passes it straight to its scroll list as the
  // row to repeat.
  return ctx.prefabOf("IceTaskItem", "IceTaskItem", (p) => {
    p.root.size = [600, 130];
    // Boxes read x, y, width, height. finishNode sits at x 220, y -10, the same spot as the two
    // buttons below, because the three are alternatives for one place.
    layout(p, {
      title: [-120, 45, 320, 30],
      content: [-120, 15, 320, 26],
      proLabel: [220, 45, 140, 26],
      finishNode: [220, -10, 120, 30],
    });
    for (const n of ["title", "content", "proLabel"]) text(get(p, n), "", 20);
    text(get(p, "finishNode"), "已领取", 20);
    mountRow(p, "awards", iconPrefab(ctx), [-120, -35, 320, 60]);
    // Both buttons call the same onBtnClick with no data and share one box, so they are meant to
    // be shown one at a time.
    for (const [btn, label] of [
      ["GoBtn", "goLabel"],
      ["GetBtn", "getLabel"],
    ] as const) {
      button(p, { name: btn, view: "IceTaskItem", handler: "onBtnClick", box: [220, -10, 130, 50] });
      // The label becomes a child of its button here, so from this step on it is reached by the
      // longer path, such as GoBtn/goLabel, and its box counts from the button: 0, 0 is the
      // button's own position.
      moveInto(p, btn, [label]);
      place(get(p, `${btn}/${label}`), [0, 0, 120, 44]);
      text(get(p, `${btn}/${label}`), "", 22);
    }
    // The claimed mark and both buttons start hidden, since they would otherwise be drawn on top
    // of each other.
    hidden(p, ["finishNode", "GoBtn", "GetBtn"]);
  });
}

const tasks: PrefabDecorator = (data, ctx) => {
  // The panel is 900 high and the list 760 high at y -20, so the list ends at y 360; the close
  // button at y 410, 50 high, starts at 385 and stays clear of it.
  panel(data, 640, 900);
  scrollList(data, "grandView", [0, -20, 620, 760], taskRow(ctx));
  button(data, { name: "closeBtn", view: "IceTaskView", handler: "onClose", text: "关闭", box: [270, 410, 80, 50] });
};

/** A box of the bar: its icon and threshold. */
function box(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IceGiftItem", "IceGiftItem", (p) => {
    p.root.size = [70, 90];
    layout(p, { icon: [0, 10, 60, 60], proLabel: [0, -35, 70, 24] });
    text(get(p, "proLabel"), "", 18);
    // The button takes the same box as the icon, so a tap on the picture is a tap on the button.
    button(p, { name: "boxBtn", view: "IceGiftItem", handler: "onBtnClick", text: "箱", box: [0, 10, 60, 60] });
  });
}

/** The event screen: countdown, two currency slots with their feed buttons, pictures, bar and boxes. */
function eventScreen(view: "IcecreamView" | "SpringKiteView", pictures: "icecreams" | "kites"): PrefabDecorator {
  // The decorator is a closure over two names. view is the component that gets the gift property
  // and the button handlers; pictures is the list field whose entries are placed, so both events
  // share one arrangement.
  return (data, ctx) => {
    data.root.size = [750, 1334];
    // bar and layout have the same centre and the same width of 600, which lines the boxes up
    // along the bar.
    layout(data, {
      timeLabel: [0, 580, 500, 30],
      proNum: [0, -250, 200, 30],
      bar: [0, -300, 600, 16],
      layout: [0, -300, 600, 100],
    });
    text(get(data, "timeLabel"), "", 22);
    text(get(data, "proNum"), "", 22);
    // totalLength repeats the bar's width from the layout above; change the two together, or a
    // full bar will not match its box.
    setProps(get(data, "bar"), "ProgressBar", { totalLength: 600, progress: 0 });
    setProps(data.root, view, { gift: box(ctx) });
    // These four lists get two entries, which the loop below addresses by name and index, as in
    // icons0 and icons1. The count here and the loop bound belong together.
    for (const f of ["icons", "zeros", "numNodes", "nums"]) growArray(data, f, 2);
    for (let i = 0; i < 2; i++) {
      // Slot 0 lands at x -200 and slot 1 at x 200.
      const x = -200 + 400 * i;
      layout(data, {
        [`icons${i}`]: [x, -450, 80, 80],
        [`zeros${i}`]: [x, -500, 80, 26],
        [`numNodes${i}`]: [x, -500, 80, 26],
        [`nums${i}`]: [x, -500, 80, 26],
      });
      text(get(data, `zeros${i}`), "0", 20);
      text(get(data, `nums${i}`), "", 20);
      // Both feed buttons call onRoll; the slot index travels as a string, "0" or "1", and is what
      // tells them apart.
      button(data, {
        name: `feed${i}`,
        view,
        handler: "onRoll",
        data: String(i),
        text: "投入",
        box: [x, -560, 140, 56],
      });
    }
    growArray(data, pictures, 5);
    for (let i = 0; i < 5; i++) {
      // Five pictures 130 apart, centred on the screen: -260, -130, 0, 130, 260.
      const x = -260 + 130 * i;
      place(get(data, `${pictures}${i}`), [x, 150, 120, 160]);
      // The loop a claimable picture plays: the ice cream's one clip, each kite its own.
      const loop = pictures === "kites" ? `fengzheng${i + 1}` : "xuegaodonghua";
      tweenClip(get(data, `${pictures}${i}/ani`), loop, 1, { property: "scale", from: 1, to: 1.08 });
      button(data, {
        name: `pick${i}`,
        view,
        handler: "onPicture",
        data: String(i),
        text: "领取",
        box: [x, 40, 110, 44],
      });
    }
    button(data, { name: "taskBtn", view, handler: "onShowTask", text: "任务", box: [280, 450, 120, 56] });
    // The ice cream's task button carries the event badge (its parameter set by the screen).
    if (view === "IcecreamView") {
      setProps(get(data, "red"), "RedDotEventView", { systemModule: RED_MODULE.ICECREAM, param: "" });
      // The task button spans x 220 to 340 and its top is at y 478, so this puts the badge on its
      // upper right corner.
      place(get(data, "red"), [330, 475, 20, 20]);
    }
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 630, 100, 50] });
  };
}

/**
 * eventScreen runs when the module loads but only returns a decorator; the box prefab inside it is
 * requested later, when the decorator is called with a context.
 */
export const ICECREAM_SCREENS: ScreenDescriptions = {
  UIIceCreamTask: tasks,
  UIIcecream: eventScreen("IcecreamView", "icecreams"),
  UISpringKite: eventScreen("SpringKiteView", "kites"),
};
