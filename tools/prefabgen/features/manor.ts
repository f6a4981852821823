/** Placeholder descriptions of the fiefs' screens (src/game/manor): the stage sweep (also the exploration's floor sweep) and the person picker. */
import type { PropValue } from "../../../src/engine/prefab";
import { iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { arrayNode } from "./dailytask";

/** The horn banner's line. */
export function hornPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChatHornNode", "ChatHornNode", (p) => {
    p.root.size = [600, 40];
    layout(p, { label: [0, 0, 580, 36] });
    text(get(p, "label"), "", 22);
  });
}

export const MANOR_SCREENS: ScreenDescriptions = {
  UIManorSelect: (data, ctx) => {
    panel(data, 640, 900);
    const row = ctx.prefabOf("LorderSelectNode", "LorderSelectNode", (p) => {
      p.root.size = [580, 80];
      layout(p, { nameLabel: [0, 0, 540, 40] });
      text(get(p, "nameLabel"), "", 26);
    });
    scrollList(data, "scrollView", [0, -20, 600, 780], row);
    button(data, {
      name: "closeBtn",
      view: "LorderSelectView",
      handler: "onClose",
      text: "X",
      box: [290, 420, 60, 60],
    });
  },
  UIManorGateGuaji: (data, ctx) => {
    panel(data, 640, 1000);
    const row = ctx.prefabOf("SweepItem", "SweepItem", (p) => {
      p.root.size = [600, 150];
      layout(p, { title: [0, 50, 400, 36], awards: [0, -10, 560, 100], fail: [0, -50, 560, 30] });
      text(get(p, "title"), "", 24);
      setProps(get(p, "fail"), "Label", { string: "", fontSize: 22 });
      mountRow(p, "awards", iconPrefab(ctx), [0, -10, 560, 100]);
      hidden(p, ["fail"]);
    });
    scrollList(data, "grandview", [0, -80, 600, 560], row);
    for (const i of [0, 1]) arrayNode(data, "SweepView", "roles", i);
    layout(data, {
      nameLabel: [0, 410, 480, 40],
      subTitleLabel: [0, 370, 480, 30],
      roles0: [-120, 270, 120, 160],
      roles1: [120, 270, 120, 160],
      sweepLabel: [0, 180, 300, 36],
      blockNode: [0, -80, 600, 560],
      content: [0, -390, 560, 32],
      rarenum: [0, 140, 400, 30],
      hornNode: [0, 320, 600, 40],
    });
    text(get(data, "nameLabel"), "", 26);
    for (const n of ["subTitleLabel", "sweepLabel", "rarenum"]) text(get(data, n), "", 22);
    caption(data, "", "heading", "速战收获", [0, 460, 400, 44], 30);
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    button(data, {
      name: "exitBtn",
      view: "SweepView",
      handler: "onGetReward",
      text: "领取并退出",
      box: [0, -450, 240, 64],
    });
  },
  UIManorGateInfo: (data) => {
    panel(data, 600, 500);
    layout(data, { nameLabel: [0, 180, 480, 40] });
    text(get(data, "nameLabel"), "", 26);
    button(data, {
      name: "battleBtn",
      view: "ManorGateInfo",
      handler: "onBattle",
      text: "挑战",
      box: [0, -150, 200, 60],
    });
    button(data, { name: "closeBtn", view: "ManorGateInfo", handler: "onClose", box: [270, 220, 60, 60] });
  },
};
