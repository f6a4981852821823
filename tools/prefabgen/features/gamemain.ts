/** Placeholder descriptions of the main screen's views (src/game/gamemain). */
import { button, get, layout, type PrefabDecorator, text } from "../screenViews";

export const GAMEMAIN_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIGameMain: (data) => {
    // The realm's name across the top; the entries and columns come with their features.
    text(get(data, "nameLabel"), "", 30);
    layout(data, { nameLabel: [0, 600, 480, 50] });
  },
  UIUnlockModule: (data) => {
    // The feature's picture in the middle; a tap anywhere sends the light ball on its way.
    button(data, { name: "tapBtn", view: "UnlockModuleView", handler: "onTap", box: [0, 0, 750, 1334] });
    layout(data, { icon: [0, 0, 200, 200] });
  },
};
