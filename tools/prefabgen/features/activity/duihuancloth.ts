/** Placeholder descriptions of the new-blood cloth exchange panel (src/game/activity/duihuancloth). */
import { growArray } from "../../parts";
import { get, layout, type ScreenDescriptions, scrollList, text } from "../../screenViews";
import { shopCell } from "../shop";

export const DUIHUAN_CLOTH_SCREENS: ScreenDescriptions = {
  UIHDDuihuanCloth: (data, ctx) => {
    data.root.size = [520, 960];
    growArray(data, "resBg", 2);
    // The two backdrops overlap: the upper one spans y from -50 to 450, the lower from -400 to 0,
    // so no gap shows between them.
    layout(data, {
      resBg0: [0, 200, 520, 500],
      resBg1: [0, -200, 520, 400],
      lihui: [-150, 250, 240, 360],
      timeNode: [0, 440, 480, 30],
      timeLabel: [0, 0, 480, 30],
    });
    text(get(data, "timeLabel"), "", 22);
    // The cells are the shop's own prefab, so a change to shopCell shows here as well.
    scrollList(data, "gridView", [0, -120, 500, 560], shopCell(ctx), true);
  },
};
