/** Placeholder descriptions of the deliver-for-points event (src/game/activity/qdcb). */
import type { PropValue } from "../../../../src/engine/prefab";
import { coinViewPrefab } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/** A point box: its threshold and marks; the whole box a button. */
function pointBox(ctx: DecoratorContext): PropValue {
  // The prefab is called QDCBPointBox while its component is PointBoxItem. The button must name
  // the component, since that is where onClick is answered.
  return ctx.prefabOf("QDCBPointBox", "PointBoxItem", (p) => {
    p.root.size = [90, 110];
    layout(p, { lblPoint: [0, -45, 90, 24], getFlag: [30, 40, 20, 20], gotFlag: [0, 10, 80, 30] });
    text(get(p, "lblPoint"), "", 18);
    text(get(p, "getFlag"), "●", 16);
    text(get(p, "gotFlag"), "已领取", 16);
    button(p, { name: "boxBtn", view: "PointBoxItem", handler: "onClick", text: "宝箱", box: [0, 10, 80, 70] });
    // A box starts with neither the claimable dot nor the claimed mark, leaving the threshold and
    // the button in view.
    hidden(p, ["getFlag", "gotFlag"]);
  });
}

export const QDCB_SCREENS: ScreenDescriptions = {
  UIQDCB: (data, ctx) => {
    const view = "QDCBView";
    data.root.size = [750, 1334];
    // rewardList sits at x = -300, where a bar 600 wide centred on 0 begins, so the boxes and the
    // bar share a left end and the same height on screen.
    layout(data, {
      lblBubble: [0, 200, 400, 40],
      lblCD: [0, 560, 400, 30],
      lblPoint: [-320, -200, 100, 30],
      barPoint: [0, -200, 600, 16],
      rewardList: [-300, -200, 600, 100],
      btnReview: [280, 400, 120, 50],
    });
    setProps(get(data, "lblBubble"), "RichText", { string: "", fontSize: 22 });
    for (const n of ["lblCD", "lblPoint"]) text(get(data, n), "", 22);
    // totalLength repeats the bar's width from the layout above; a change to one needs the other.
    setProps(get(data, "barPoint"), "ProgressBar", { totalLength: 600, progress: 0 });
    // The list receives the box prefab but an empty childPos, so no box positions are fixed here.
    setProps(get(data, "rewardList"), "CustomPrefabList", {
      prefabName: pointBox(ctx),
      forceLoad: false,
      childPos: [],
    });
    // The button is a child of btnReview and fills it, 120 by 50 at its centre. Hiding btnReview
    // below therefore removes the tap as well.
    button(data, {
      name: "reviewBtn",
      view,
      handler: "onReview",
      text: "回顾",
      parent: "btnReview",
      box: [0, 0, 120, 50],
    });
    button(data, { name: "deliverBtn", view, handler: "onDeliver", text: "提交", box: [0, -450, 260, 90] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 640, 100, 50] });
    hidden(data, ["btnReview"]);
    // The currency bar: the screen fills in the deliver item and the two ingots.
    place(get(data, "coins"), [-150, 620, 400, 50]);
    // No currency types or ids are given, and the count starts at 0, so the bar is empty until the
    // screen fills it.
    setProps(get(data, "coins"), "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false });
  },
};
