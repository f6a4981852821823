/** Placeholder descriptions of the audience hall's popups (src/game/qzd). */
import { layout, panel, type ScreenDescriptions, scrollList } from "../screenViews";

export const QZD_SCREENS: ScreenDescriptions = {
  UISkillListShow: (data, ctx) => {
    panel(data, 600, 500);
    const icon = ctx.prefabOf("SkillListIcon", "IconSkill", (p) => {
      p.root.size = [100, 100];
      layout(p, { iconSprite: [0, 0, 96, 96] });
    });
    scrollList(data, "grandView", [0, 0, 560, 440], icon, true);
  },
};
