/** Placeholder descriptions of the audience hall's popups (src/game/qzd). */
import { panel, type ScreenDescriptions } from "../screenViews";

export const QZD_SCREENS: ScreenDescriptions = {
  UISkillListShow: (data) => panel(data, 600, 500),
};
