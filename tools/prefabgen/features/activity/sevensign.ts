/** Placeholder descriptions of the seven-day sign-in (src/game/activity/sevensign). */
import type { PrefabData } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import { button, get, hidden, layout, place, type ScreenDescriptions, setProps, text } from "../../screenViews";

const DAYS = 7;

/** A day: its title, the item icon and the claimable mark; the whole day is its tap. */
function day(data: PrefabData, name: string, index: string, x: number, y: number): void {
  const n = get(data, name);
  n.position = [x, y];
  n.size = [150, 200];
  const root = { root: n } as PrefabData;
  place(get(root, "tagLabel"), [0, 80, 140, 30]);
  text(get(root, "tagLabel"), "", 22);
  place(get(root, "item"), [0, 0, 96, 96]);
  setProps(get(root, "item"), "IconItem", {});
  place(get(root, "getNode"), [0, -70, 120, 26]);
  text(get(root, "getNode"), "可领取", 18);
  hidden(root, ["getNode"]);
  // The screen hands the day's tap to the day.
  setProps(n, "Button", {
    clickEvents: [{ target: { $node: "" }, component: "SevenSignView", handler: "onDayClick", customEventData: index }],
  });
}

export const SEVEN_SIGN_SCREENS: ScreenDescriptions = {
  UISevenSign: (data) => {
    const view = "SevenSignView";
    data.root.size = [720, 1100];
    growArray(data, "days", DAYS);
    layout(data, {
      lihui: [-200, 250, 300, 500],
      timeLabel: [100, 480, 500, 30],
      daylabel: [200, 400, 200, 40],
    });
    text(get(data, "timeLabel"), "", 22);
    text(get(data, "daylabel"), "", 28);
    for (let i = 0; i < DAYS; i++)
      day(data, `days${i}`, String(i), -255 + 170 * (i % 4), -50 - 220 * Math.floor(i / 4));
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 500, 90, 50] });
  },
};
