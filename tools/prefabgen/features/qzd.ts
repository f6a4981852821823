/** Placeholder descriptions of the audience hall's popups (src/game/qzd). */
import { type PrefabDecorator, panel } from "../screenViews";

export const QZD_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UISkillListShow: (data) => panel(data, 600, 500),
};
