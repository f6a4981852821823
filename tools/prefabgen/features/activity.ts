/** Placeholder descriptions of the activity frame's shared screens (src/game/activity): the reward preview. */
import { iconPrefab } from "../parts";
import { button, panel, type ScreenDescriptions, scrollList } from "../screenViews";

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
};
