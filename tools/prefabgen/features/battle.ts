/** Placeholder descriptions of the battle feature's views (src/game/battle). */
import { get, layout, type PrefabDecorator, text } from "../screenViews";

export const BATTLE_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UICommonFightUp: (data) => {
    data.root.size = [300, 60];
    text(get(data, "baseLabel"), "", 26);
    text(get(data, "changeLabel"), "", 26);
    layout(data, { baseLabel: [-60, 0, 140, 40], arrow: [30, 0, 24, 30], changeLabel: [100, 0, 120, 40] });
  },
};
