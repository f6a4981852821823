/** Placeholder descriptions of the novice guide's overlay (src/game/guide). */
import { button, get, layout, moveInto, type ScreenDescriptions, setProps, text } from "../screenViews";

const WINDOW: [number, number, number, number] = [0, 0, 750, 1334];

export const GUIDE_SCREENS: ScreenDescriptions = {
  UIGuide: (data) => {
    // The mask with its hole, the touch layer over the window, the halo, the hint bubble and the skip button.
    setProps(get(data, "maskLayer"), "SpriteHollow", {});
    layout(data, { maskLayer: WINDOW, touchLayer: WINDOW, halo: [0, 0, 128, 128], jiaNan: [0, -200, 420, 90] });
    // The bubble carries its text, so that the text goes where the bubble is put.
    moveInto(data, "jiaNan", ["jiaNanTip"]);
    setProps(get(data, "jiaNan"), "Sprite", {});
    text(get(data, "jiaNanTip"), "", 26);
    layout(data, { jiaNanTip: [0, 0, 400, 80] });
    button(data, { name: "skipNode", view: "GuideView", handler: "onSkip", text: "跳过", box: [300, 600, 120, 60] });
  },
};
