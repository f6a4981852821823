/**
 * Placeholder descriptions of the activity frame (src/game/activity): the reward preview, the activity
 * hall with its entry items, and the task-list panel with its task row.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

function hallToggle(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongToggle", "HDongToggle", (p) => {
    p.root.size = [200, 80];
    setProps(p.root, "Toggle", { isChecked: false });
    layout(p, { tagLabel0: [0, 0, 190, 60], tip: [-80, 28, 40, 24], redot: [86, 28, 20, 20] });
    text(get(p, "tagLabel0"), "", 24);
    setProps(get(p, "tip"), "Sprite", {});
  });
}

/** The task row: title, rewards, progress, go and claim buttons, the done mark. */
function taskRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongItem1", "HDongItem1", (p) => {
    p.root.size = [500, 150];
    const view = "HDongItem1";
    layout(p, {
      title: [-80, 50, 320, 36],
      progress: [180, 50, 120, 30],
      proBar: [-80, 20, 320, 14],
      finishNode: [180, -20, 120, 40],
    });
    text(get(p, "title"), "", 24);
    text(get(p, "progress"), "", 20);
    text(get(p, "finishNode"), "已领取", 22);
    growArray(p, "button", 2);
    growArray(p, "btnLabel", 2);
    mountRow(p, "awards", iconPrefab(ctx), [-80, -40, 320, 96]);
    for (const [i, caption] of ["前往", "领取"].entries()) {
      button(p, { name: `button${i}`, view, handler: "onClickButton", box: [180, -20, 120, 50] });
      moveInto(p, `button${i}`, [`btnLabel${i}`]);
      place(get(p, `button${i}/btnLabel${i}`), [0, 0, 110, 44]);
      text(get(p, `button${i}/btnLabel${i}`), caption, 22);
    }
  });
}

function rowListPanel(data: PrefabData, item: PropValue): void {
  data.root.size = [520, 960];
  layout(data, { resBg: [0, 380, 520, 200], timeNode: [0, 260, 500, 36] });
  setProps(get(data, "resBg"), "Sprite", {});
  moveInto(data, "timeNode", ["timeLabel"]);
  place(get(data, "timeNode/timeLabel"), [60, 0, 360, 36]);
  text(get(data, "timeNode/timeLabel"), "", 22);
  scrollList(data, "gridView", [0, -110, 520, 700], item);
}

export const ACTIVITY_SCREENS: ScreenDescriptions = {
  UIHDAwardYulan: (data, ctx) => {
    panel(data, 560, 640);
    scrollList(data, "grid", [0, -20, 520, 520], iconPrefab(ctx), true);
    button(data, {
      name: "closeBtn",
      view: "HDYulanReward",
      handler: "onClose",
      text: "关闭",
      box: [240, 290, 100, 50],
    });
  },
  UIHuoDong: (data, ctx) => {
    const view = "HDongView";
    layout(data, {
      xshdong: [-120, 600, 220, 70],
      huodong: [110, -40, 520, 960],
      scrollview: [-260, -40, 200, 960],
    });
    growArray(data, "toggle", 2);
    // The two tab toggles: the limited-time one inside its own node, so hiding the node hides the tab.
    for (const [i, caption] of ["限时活动", "精彩活动"].entries()) {
      const name = `toggle${i}`;
      button(data, { name, view, handler: "onToggleEvent", data: String(i + 1), text: caption, box: [0, 0, 220, 70] });
      setProps(get(data, name), "Toggle", { isChecked: i === 0 });
    }
    moveInto(data, "xshdong", ["toggle0"]);
    place(get(data, "toggle1"), [120, 600, 220, 70]);
    moveInto(data, "scrollview", ["tabs"]);
    place(get(data, "scrollview/tabs"), [0, 0, 200, 960]);
    moveInto(data, "scrollview/tabs", ["tablist"]);
    const list = get(data, "scrollview/tabs/tablist");
    setProps(list, "CustomPrefabLayout", { prefabName: hallToggle(ctx), count: 0, forceLoad: false });
    setProps(list, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
    place(list, [0, 0, 200, 960]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 620, 120, 60] });
  },
  UIHDongType1: (data, ctx) => {
    rowListPanel(data, taskRow(ctx));
  },
};
