/** Placeholder descriptions of the hero-cultivation popups (src/game/cultivate). */
import { button, layout, type PrefabDecorator, panel } from "../screenViews";

export const CULTIVATE_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UISoldierActivateCombinedSkill: (data) => {
    panel(data, 600, 400);
    layout(data, { contentLabel: [0, 0, 520, 120] });
    button(data, { name: "closeBtn", view: "ActivateCombinedSkill", handler: "onCloseEvent", box: [270, 170, 60, 60] });
  },
};
