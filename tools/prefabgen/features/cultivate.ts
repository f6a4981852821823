/** Placeholder descriptions of the hero-cultivation popups (src/game/cultivate). */

import { mountRow } from "../parts";
import { button, layout, panel, type ScreenDescriptions, text } from "../screenViews";

export const CULTIVATE_SCREENS: ScreenDescriptions = {
  UISoldierActivateCombinedSkill: (data, ctx) => {
    panel(data, 600, 400);
    const head = ctx.prefabOf("IconPartner", "IconPartner", (p) => {
      p.root.size = [100, 100];
    });
    const plus = ctx.prefabOf("CombinedSkillPlus", "Label", (p) => {
      p.root.size = [40, 40];
      text(p.root, "+", 30);
    });
    mountRow(data, "iconLayout", head, [0, 60, 520, 100]);
    mountRow(data, "plusLayout", plus, [0, 60, 520, 40]);
    layout(data, { decLabel: [0, -80, 520, 120] });
    button(data, { name: "closeBtn", view: "ActivateCombinedSkill", handler: "onCloseEvent", box: [270, 170, 60, 60] });
  },
};
