/** Placeholder descriptions of the achievements (src/game/achievement): the screen, its parts and the popup. */
import type { PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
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
import { fadeClip } from "./common/notices";

/**
 * Sizes the `icons` array and bounds the loop that places it, so both stay in step.
 */
const ICONS = 3;

/**
 * The row for both lists of the achievement screen. The nodes for its different states are stacked
 * on the right side and start hidden, so the view has to switch on those that fit the entry.
 */
function achievementRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("AchievementItem", "AchievementItem", (p) => {
    const view = "AchievementItem";
    p.root.size = [640, 200];
    growArray(p, "icons", ICONS);
    // Array elements are addressed as name plus index, hence the array is grown first. Boxes are
    // x, y, width, height: the icons land at x -250, -150 and -50, 90 wide with gaps of 10.
    for (let i = 0; i < ICONS; i++) place(get(p, `icons${i}`), [-250 + i * 100, -40, 90, 90]);
    layout(p, {
      nameLabel: [-150, 70, 300, 34],
      desLabel: [-150, 30, 300, 30],
      pointLabel: [120, 70, 80, 30],
      redDot: [300, 80, 30, 30],
      finishNode: [240, 0, 120, 40],
      reachNode: [240, 40, 120, 30],
      timeLabel: [240, -40, 180, 26],
      progressBar: [60, -40, 160, 16],
      progressLabel: [60, -70, 160, 26],
    });
    text(get(p, "nameLabel"), "", 26);
    text(get(p, "desLabel"), "", 20);
    text(get(p, "pointLabel"), "", 22);
    text(get(p, "finishNode"), "已领取", 22);
    text(get(p, "reachNode"), "已达成", 20);
    text(get(p, "timeLabel"), "", 18);
    text(get(p, "progressLabel"), "", 18);
    // The full length equals the bar's width in the layout above (160); change both together.
    setProps(get(p, "progressBar"), "ProgressBar", { totalLength: 160 });
    button(p, { name: "optionBtn", view, handler: "onOption", text: "达成条件", box: [240, 0, 140, 50] });
    button(p, { name: "getBtn", view, handler: "onGet", text: "领取", box: [240, 0, 140, 50] });
    // `finishNode`, `optionBtn` and `getBtn` share the centre (240, 0), so showing more than one
    // at a time would draw them over each other.
    hidden(p, ["finishNode", "reachNode", "timeLabel", "optionBtn", "getBtn"]);
  });
}

function optionButton(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("AchieveOption", "AchieveOption", (p) => {
    p.root.size = [180, 50];
    growArray(p, "nameLabels", 2);
    // The two name labels lie on the same spot, one for each look; the second starts hidden below.
    layout(p, { nameLabels0: [0, 0, 170, 40], nameLabels1: [0, 0, 170, 40], redDot: [80, 20, 24, 24] });
    for (const n of ["nameLabels0", "nameLabels1"]) text(get(p, n), "", 22);
    button(p, { name: "optionArea", view: "AchieveOption", handler: "onClick", box: [0, 0, 180, 50] });
    // The click area is centred on the root and has its size, so the labels' (0, 0) boxes mean the
    // same place inside it.
    moveInto(p, "optionArea", ["nameLabels0", "nameLabels1"]);
    hidden(p, ["nameLabels1"]);
  });
}

function tab(ctx: DecoratorContext): PropValue {
  // Built first because its value goes into the tab's `optionPrefab` prop further down.
  const option = optionButton(ctx);
  return ctx.prefabOf("AchieveToggle", "AchieveToggle", (p) => {
    p.root.size = [200, 70];
    growArray(p, "nameLabels", 2);
    growArray(p, "redDots", 2);
    layout(p, {
      selectNode: [0, 0, 200, 70],
      unselectNode: [0, 0, 200, 70],
      nameLabels0: [0, 0, 180, 50],
      nameLabels1: [0, 0, 180, 50],
      redDots0: [90, 30, 24, 24],
      redDots1: [90, 30, 24, 24],
      optionContainer: [0, -60, 180, 50],
    });
    // Each look carries its own label and red dot, so toggling `selectNode` and `unselectNode`
    // swaps all of them at once.
    moveInto(p, "selectNode", ["nameLabels0", "redDots0"]);
    moveInto(p, "unselectNode", ["nameLabels1", "redDots1"]);
    for (const n of ["nameLabels0", "nameLabels1"]) text(get(p, n), "成就", 24);
    const box = get(p, "optionContainer");
    // Anchored at its top edge, so the container grows downwards as options are added.
    box.anchor = [0.5, 1];
    setProps(box, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 6 });
    const root = p.root.components?.[0];
    // Spreads the old props so that only `optionPrefab` changes; without a first component on the
    // root the option prefab is dropped silently.
    if (root) root.props = { ...root.props, optionPrefab: option };
    button(p, { name: "tabArea", view: "AchieveToggle", handler: "onClick", box: [0, 0, 200, 70] });
    moveInto(p, "tabArea", ["selectNode", "unselectNode"]);
    // A tab starts in its unselected look with its options folded away.
    hidden(p, ["selectNode", "optionContainer"]);
  });
}

export const ACHIEVEMENT_SCREENS: ScreenDescriptions = {
  UIAchievement: (data, ctx) => {
    const view = "AchievementView";
    data.root.size = [720, 1280];
    const tabs = get(data, "tabs");
    setProps(tabs, "CustomPrefabLayout", { prefabName: tab(ctx), count: 0, forceLoad: false });
    setProps(tabs, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    tabs.anchor = [0.5, 1];
    // With the anchor at the top, y 520 is the upper edge of the tab column, not its middle.
    place(tabs, [-250, 520, 200, 800]);
    growArray(data, "panes", 2);
    growArray(data, "bars", 5);
    growArray(data, "barLabels", 5);
    // Both panes fill the same box; the second is hidden at the end, so the screen opens on the
    // first.
    layout(data, { panes0: [100, -40, 500, 1000], panes1: [100, -40, 500, 1000] });
    scrollList(data, "recentList", [0, -150, 480, 640], achievementRow(ctx));
    scrollList(data, "achieveList", [0, 0, 480, 960], achievementRow(ctx));
    moveInto(data, "panes0", ["recentList"]);
    moveInto(data, "panes1", ["achieveList"]);
    for (let i = 0; i < 5; i++) {
      moveInto(data, "panes0", [`bars${i}`, `barLabels${i}`]);
      // Bar i sits at 460 - 50i, so the five run from 460 down to 260, each label 20 below its
      // bar. The recent list reaches up to -150 + 320 = 170 and stays clear of them.
      place(get(data, `bars${i}`), [0, 460 - i * 50, 400, 16]);
      place(get(data, `barLabels${i}`), [0, 440 - i * 50, 200, 24]);
      setProps(get(data, `bars${i}`), "ProgressBar", { totalLength: 400 });
      text(get(data, `barLabels${i}`), "", 20);
    }
    button(data, { name: "oneKeyBtn", view, handler: "onOneKey", text: "一键领取", box: [200, -580, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 600, 100, 50] });
    hidden(data, ["panes1"]);
  },
  UIAchieveTip: (data) => {
    data.root.size = [560, 140];
    // `aniNode` has the size of the root, so its fade covers the whole tip.
    layout(data, {
      icon1: [-220, 0, 90, 90],
      icon2: [220, 0, 90, 90],
      titleLabel: [0, 20, 320, 40],
      progressLabel: [0, -30, 320, 30],
      aniNode: [0, 0, 560, 140],
    });
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "progressLabel"), "", 22);
    // The tip stays up as long as its clip plays: a short fade-in, then two seconds in sight.
    fadeClip(get(data, "aniNode"), "chengjiudacheng", 0.3, 2);
  },
};
