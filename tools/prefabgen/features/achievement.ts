/** Placeholder descriptions of the achievements (src/game/achievement): the announcement popup. */
import { get, layout, type ScreenDescriptions, setProps, text } from "../screenViews";

export const ACHIEVEMENT_SCREENS: ScreenDescriptions = {
  UIAchieveTip: (data) => {
    data.root.size = [560, 140];
    layout(data, {
      icon1: [-220, 0, 90, 90],
      icon2: [220, 0, 90, 90],
      titleLabel: [0, 20, 320, 40],
      progressLabel: [0, -30, 320, 30],
      aniNode: [0, 0, 560, 140],
    });
    text(get(data, "titleLabel"), "", 28);
    text(get(data, "progressLabel"), "", 22);
    setProps(get(data, "aniNode"), "Animation", {});
  },
};
