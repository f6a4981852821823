/** Placeholder descriptions of the screens the hero cards open (the get-hero screen; the item origins are in origin.ts). */
import { button, get, layout, panel, type ScreenDescriptions, text } from "../../screenViews";

export const HERO_CARD_SCREENS: ScreenDescriptions = {
  UIGetHero: (data) => {
    panel(data, 600, 700);
    layout(data, { nameLabel: [0, 250, 400, 50], modeLabel: [0, 190, 400, 40] });
    text(get(data, "nameLabel"), "", 30);
    text(get(data, "modeLabel"), "", 24);
    button(data, { name: "closeBtn", view: "GetHero", handler: "onClickClose", text: "确定", box: [0, -280, 220, 80] });
  },
};
