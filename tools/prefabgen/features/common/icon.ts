/** Placeholder descriptions of the shared icon parts (src/game/common/node/icon). */
import { get, layout, type ScreenDescriptions, text } from "../../screenViews";

export const ICON_SCREENS: ScreenDescriptions = {
  ICON_ITEM_PLUS: (data) => {
    data.root.size = [96, 96];
    // Each box reads centre x, centre y, width, height; the root's edges lie 48 from its centre,
    // so marks at plus or minus 30 sit in the four corners.
    layout(data, {
      frag: [-30, 30, 30, 26],
      gou: [30, -30, 30, 30],
      inTeam: [30, 30, 30, 26],
      zhongZuTag: [-30, -30, 40, 22],
    });
    text(get(data, "frag"), "碎", 18);
    text(get(data, "zhongZuTag"), "", 16);
  },
};
