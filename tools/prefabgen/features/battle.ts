/** Placeholder descriptions of the battle feature's views (src/game/battle). */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

export const BATTLE_SCREENS: ScreenDescriptions = {
  UIBattle: (data) => {
    // Until the battle comes, a tap decides it.
    text(get(data, "sidesLabel"), "", 30);
    layout(data, { sidesLabel: [0, 300, 600, 60] });
    button(data, { name: "tapNode", view: "BattleView", handler: "onTapBattle", box: [0, 0, 750, 1334] });
  },
  UIBattleWin: (data) => {
    panel(data, 600, 400);
    text(get(data, "rewardLabel"), "", 26);
    layout(data, { rewardLabel: [0, 40, 560, 60] });
    button(data, {
      name: "closeBtn",
      view: "WinPanel",
      handler: "onClickClose",
      text: "确定",
      box: [0, -120, 200, 70],
    });
  },
};
