/** Placeholder descriptions of the score arena's folder (src/game/jjc): the view of a battle team. */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";
import { slotGrid } from "./team";

export const JJC_SCREENS: ScreenDescriptions = {
  UIJJCSoldierList: (data, ctx) => {
    const view = "OtherTeamView";
    panel(data, 720, 700);
    slotGrid(data, ctx, [0, -40, 680, 130]);
    const labels: Record<string, [number, number, number, number]> = {
      fight: [-160, 260, 300, 40],
      power: [160, 260, 300, 40],
      speed: [-240, 180, 150, 30],
      defense: [-80, 180, 150, 30],
      dodge: [80, 180, 150, 30],
      attack: [240, 180, 150, 30],
      campAni: [-290, 80, 100, 100],
    };
    layout(data, labels);
    for (const n of ["fight", "power", "speed", "defense", "dodge", "attack"]) text(get(data, n), "", 24);
    button(data, { name: "campEntry", view, handler: "onZhenYing", text: "阵营", box: [-290, 80, 90, 90] });
    button(data, { name: "changeTeamBtn", view, handler: "onChangeTeam", text: "调整阵容", box: [0, -280, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [310, 320, 90, 50] });
  },
};
