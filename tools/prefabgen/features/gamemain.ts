/** Placeholder descriptions of the main screen's views (src/game/gamemain). */
import { get, layout, type PrefabDecorator, text } from "../screenViews";

export const GAMEMAIN_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIGameMain: (data) => {
    // The realm's name across the top; the entries and columns come with their features.
    text(get(data, "nameLabel"), "", 30);
    layout(data, { nameLabel: [0, 600, 480, 50] });
  },
};
