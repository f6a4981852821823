/** Placeholder descriptions of the goldfish-scooping screens (src/game/laojinyu). */
import { type PrefabDecorator, panel } from "../screenViews";

export const LAOJINYU_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UILaojinyu: (data) => panel(data, 750, 1334),
};
