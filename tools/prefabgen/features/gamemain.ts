/** Placeholder descriptions of the main screen's views (src/game/gamemain). */
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import {
  button,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  place,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { iconPrefab } from "./commonRewards";

/** Activity column: one button's box and the room between buttons. */
const HD_BUTTON = 100;
const HD_SPACING = 10;

export const GAMEMAIN_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIGameMain: (data, ctx) => {
    // The header across the top: name, level and its bar.
    text(get(data, "labelName"), "", 30);
    text(get(data, "labelLv"), "", 24);
    layout(data, {
      labelName: [0, 600, 480, 50],
      labelLv: [-300, 600, 80, 40],
      lvProgressBar: [0, 560, 480, 16],
      iconHead: [-320, 560, 90, 90],
      evilFlag: [240, 600, 40, 40],
    });
    setProps(get(data, "lvProgressBar"), "ProgressBar", { totalLength: 480 });
    // The activity column down the right side, four buttons to a page, with its flip button below.
    const item = ctx.prefabOf("HuoDongButton", "HuoDongButton", (p) => {
      p.root.size = [HD_BUTTON, HD_BUTTON];
      button(p, { name: "button", view: "HuoDongButton", handler: "onButtonClick", box: [0, 0, HD_BUTTON, HD_BUTTON] });
      text(get(p, "hdname"), "", 20);
      text(get(p, "timelabel"), "", 18);
      layout(p, { hdname: [0, -40, HD_BUTTON, 24], timeNode: [0, -60, HD_BUTTON, 20], timelabel: [0, -60, 100, 20] });
    });
    const column = get(data, "hdongLayout");
    column.anchor = [0.5, 1];
    place(column, [320, 420, HD_BUTTON, 0]);
    setProps(column, "CustomPrefabLayout", { prefabName: item, count: 0 });
    setProps(column, "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: HD_SPACING,
    });
    layout(data, { hdongBg: [320, 420, 19, 0], hdongRed: [350, -80, 20, 20] });
    button(data, { name: "hdongFlip", view: "GameMainView", handler: "onFlipHuoDong", box: [320, -80, 80, 50] });
    // The bottom module buttons, each gated by its unlock row.
    get(data, "bottomButtons0");
    ["bottomButtons0", "bottomButtons1"].forEach((name, i) => {
      setProps(get(data, name), "ModuleNode", { flag: i + 1 });
      place(get(data, name), [-200 + 400 * i, -600, 120, 100]);
    });
    hidden(data, ["evilFlag", "hdongFlip", "hdongRed", "xinxueTip", "palaceLock"]);
  },
  UIGameDayNight: (data, ctx) => {
    const view = "GameDayNightView";
    // Two gated bottom buttons, as on the main screen.
    ["bottomButtons0", "bottomButtons1"].forEach((name, i) => {
      setProps(get(data, name), "ModuleNode", { flag: i + 1 });
      place(get(data, name), [-200 + 400 * i, -600, 120, 100]);
    });
    // Three districts; each passes its district row id.
    for (const d of [1, 2, 3]) {
      button(data, {
        name: `district${d}`,
        view,
        handler: "onDistrict",
        data: String(d),
        box: [-300 + 300 * (d - 1), 200, 200, 120],
      });
    }
    button(data, { name: "jlqipao", view, handler: "onAwardQipao", box: [-250, -300, 100, 100] });
    button(data, { name: "xianliao", view, handler: "onXianliao", box: [250, -300, 100, 100] });
    layout(data, { shejiao: [300, -450, 100, 100], chatList: [0, -500, 600, 50] });
    // Two positions of story heads.
    ["avgEventLayout0", "avgEventLayout1"].forEach((name, i) => {
      place(get(data, name), [-200 + 400 * i, 0, 120, 120]);
    });
    const head = ctx.prefabOf("AvgSnapshotHead", "AvgSnapshotNode", (p) => {
      p.root.size = [100, 100];
      layout(p, { spHead: [0, 0, 100, 100] });
      button(p, { name: "headBtn", view: "AvgSnapshotNode", handler: "onClick", box: [0, 0, 100, 100] });
    });
    setProps(data.root, view, { avgPrefab: head });
    hidden(data, ["shejiao", "jlqipao", "xianliao"]);
  },
  UIEntry: (data, ctx) => {
    const view = "GameSubView";
    const card = ctx.prefabOf("GameSubNode", "GameSubNode", (p) => {
      p.root.size = [300, 700];
      // The whole card is the list's button.
      setProps(p.root, "Button", {});
      layout(p, {
        bgNode: [0, 100, 280, 400],
        lblDesc: [0, -150, 280, 60],
        itemLayout: [0, -250, 280, 100],
        kuafu: [0, 250, 280, 120],
        redNode: [130, 330, 30, 30],
      });
      text(get(p, "lblDesc"), "", 22);
      moveInto(p, "kuafu", ["lblStage", "timetip", "lblTime"]);
      layout(p, { lblStage: [0, 40, 260, 30], timetip: [-50, 0, 160, 30], lblTime: [80, 0, 120, 30] });
      for (const name of ["lblStage", "timetip", "lblTime"]) text(get(p, name), "", 20);
      const awards = get(p, "itemLayout");
      setProps(awards, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
      setProps(awards, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 });
    });
    scrollList(data, "gridView", [0, -40, 960, 760], card);
    setProps(get(data, "gridView"), "ScrollView", { horizontal: true, vertical: false });
    text(get(data, "nameLabel"), "", 34);
    layout(data, { nameLabel: [0, 440, 400, 50] });
    button(data, { name: "leftBtn", view, handler: "onLeft", text: "<", box: [-520, -40, 60, 100] });
    button(data, { name: "rightBtn", view, handler: "onRight", text: ">", box: [520, -40, 60, 100] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [520, 440, 60, 60] });
  },
};
