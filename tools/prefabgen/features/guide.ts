/** Placeholder descriptions of the novice guide's overlay (src/game/guide). */
import { button, get, layout, type PrefabDecorator, text } from "../screenViews";

export const GUIDE_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIGuide: (data) => {
    // The step's tip, the tap target the step points at, and the skip button.
    text(get(data, "tipsLabel"), "", 26);
    layout(data, { tipsLabel: [0, -400, 600, 80] });
    button(data, { name: "tapNode", view: "GuideView", handler: "onTapStep", box: [0, 0, 200, 120] });
    button(data, { name: "skipBtn", view: "GuideView", handler: "onSkip", text: "跳过", box: [300, 600, 120, 60] });
  },
};
