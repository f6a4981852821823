/** Placeholder descriptions of the forces towers (src/game/jhshli): the gate list and a tower's stages. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

function gateItem(ctx: DecoratorContext): PropValue {
  // The callback fills in the item's prefab, and the value returned is what the gate list mounts
  // as its row.
  return ctx.prefabOf("JHSLiGateItem", "JHSLiGateItem", (p: PrefabData) => {
    p.root.size = [620, 200];
    // The lock sits in the same box as the icon, so it covers the icon when shown. It is hidden
    // below, which leaves the icon visible at the start.
    layout(p, {
      icon: [-200, 0, 180, 180],
      awardTip: [80, 50, 360, 30],
      stateLabel: [80, 0, 360, 30],
      openTime: [80, -50, 360, 30],
      lockNode: [-200, 0, 180, 180],
      redDot: [290, 80, 30, 30],
    });
    setProps(get(p, "icon"), "Sprite", {});
    for (const n of ["awardTip", "stateLabel", "openTime"]) text(get(p, n), "", 22);
    text(get(p, "lockNode"), "未开启", 22);
    setProps(get(p, "redDot"), "RedDotEventView", { systemModule: RED_MODULE.JHSL_GATE });
    // The button's box equals the item's size, 620 by 200, so a tap anywhere on the row enters the
    // gate.
    button(p, { name: "enterBtn", view: "JHSLiGateItem", handler: "onClickEvent", box: [0, 0, 620, 200] });
    // The button has no text of its own; these three labels are tied to it as its caption.
    captionBy(p, "enterBtn", ["awardTip", "stateLabel", "openTime"]);
    hidden(p, ["lockNode"]);
    // The list shows each gate in turn with this clip.
    fadeClip(p.root, "rukou", 0.3);
  });
}

function taItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("JHSLiTaItem", "JHSLiTaItem", (p: PrefabData) => {
    p.root.size = [300, 120];
    // The three state labels share one box in the upper right corner, so two visible at once would
    // overlap. They start hidden, as does the selection frame, which spans the whole item.
    layout(p, {
      floorRound: [0, -40, 260, 30],
      canNode: [110, 30, 60, 30],
      doneNode: [110, 30, 60, 30],
      lockNode: [110, 30, 60, 30],
      selectNode: [0, 0, 300, 120],
      roleNode: [-80, 0, 80, 100],
    });
    text(get(p, "floorRound"), "", 24);
    text(get(p, "canNode"), "可挑战", 18);
    text(get(p, "doneNode"), "已通关", 18);
    text(get(p, "lockNode"), "未解锁", 18);
    hidden(p, ["canNode", "doneNode", "lockNode", "selectNode"]);
  });
}

/** Challenge, automatic run and tickets, in each of the two groups. */
function buttonGroup(data: PrefabData, group: string, fight: string, y: number): void {
  // Both groups report to the same view and the same three handlers, so only the fight caption,
  // the names and the height depend on the arguments.
  const view = "JHSLiTaView";
  // The group has to be placed before its buttons, which name it as their parent and give their
  // boxes relative to it. Hiding the group therefore hides all three.
  layout(data, { [group]: [200, y, 600, 80] });
  // The group's name is the prefix, which keeps the buttons of the two groups apart:
  // btnNodes0Fight and btnNodes1Fight.
  button(data, {
    name: `${group}Fight`,
    view,
    handler: "onFight",
    text: fight,
    parent: group,
    box: [-180, 0, 160, 70],
  });
  button(data, { name: `${group}Auto`, view, handler: "onAuto", text: "自动", parent: group, box: [0, 0, 160, 70] });
  button(data, { name: `${group}Ticket`, view, handler: "onTicket", text: "+", parent: group, box: [180, 0, 80, 70] });
}

export const JHSHLI_SCREENS: ScreenDescriptions = {
  UIJHSLi: (data, ctx) => {
    caption(data, "", "title", "江湖势力", [0, 620, 300, 50], 34);
    mountRow(data, "gates", gateItem(ctx), [0, 0, 640, 1000]);
    // The column spaces the rows, so their own positions do not matter. Rows 200 high with a gap
    // of 12 have their centres 212 apart.
    setProps(get(data, "gates"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 12,
    });
    button(data, {
      name: "backBtn",
      view: "JHSLiGateView",
      handler: "onClose",
      text: "返回",
      box: [-260, 620, 100, 60],
    });
  },
  UIJHSLiTa: (data, ctx) => {
    const view = "JHSLiTaView";
    const root = data.root.components?.[0];
    // The icon prefab is handed to the view through its component's props. Spreading the old props
    // first keeps the other fields; a root without a component is skipped.
    if (root) root.props = { ...root.props, preIconItem: iconPrefab(ctx) };
    scrollList(data, "taList", [-200, 0, 300, 1000], taItem(ctx));
    // The stage list fills the left side, from x -350 to -50, and most of the details are centred
    // on x 200 to stay clear of it. A wider list would need these boxes moved as well.
    layout(data, {
      title: [0, 620, 300, 50],
      timeLabel: [0, 570, 400, 30],
      bossIcon: [200, 400, 160, 160],
      bossName: [200, 300, 300, 30],
      needLabel: [200, 250, 300, 30],
      fightLabel: [200, 200, 300, 30],
      awardLayout: [200, 60, 400, 110],
      costIcon: [140, -100, 80, 80],
      costLabel: [240, -100, 100, 30],
      timesLabel: [200, -200, 200, 30],
    });
    // The title is set outside the loop because it takes a larger size than the other labels.
    text(get(data, "title"), "", 34);
    for (const n of ["timeLabel", "bossName", "needLabel", "fightLabel", "costLabel", "timesLabel"])
      text(get(data, n), "", 24);
    setProps(get(data, "bossIcon"), "Sprite", {});
    setProps(get(data, "awardLayout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
    });
    // Both groups are placed at the same height and cover each other, so only one may be visible.
    // The second is hidden below and the screen starts with the plain challenge.
    buttonGroup(data, "btnNodes0", "挑战", -400);
    buttonGroup(data, "btnNodes1", "再次挑战", -400);
    hidden(data, ["btnNodes1"]);
    button(data, { name: "skillBtn", view, handler: "onSkill", text: "技能", box: [320, 400, 80, 50] });
    button(data, { name: "backBtn", view, handler: "onBack", text: "返回", box: [-260, 620, 100, 60] });
  },
};
