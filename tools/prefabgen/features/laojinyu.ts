/** Placeholder descriptions of the goldfish-scooping screens (src/game/laojinyu). */
import { panel, type ScreenDescriptions } from "../screenViews";

export const LAOJINYU_SCREENS: ScreenDescriptions = {
  UILaojinyu: (data) => panel(data, 750, 1334),
};
