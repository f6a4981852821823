/** The palaces' manifest: their screens, the palace list's jump and their badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreenWith } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { PALACE_DIFF_TYPE } from "./ids";
import { PALACE_MODE } from "./PalaceMainModel";
import { getPalaceRd } from "./PalaceRedDots";

/**
 * The diff entry ties the palace diff type to the tree's "palaces" area, with the record carried
 * in the diff's "palace" field. The jump opens the list in browse mode, so no rank or servant is
 * being placed.
 */
export const palaceFeature: FeatureManifest = {
  name: "palace",
  ids: { diff: PALACE_DIFF_TYPE },
  diffs: {
    [PALACE_DIFF_TYPE.PALACE]: { route: "palaces", field: "palace" },
  },
  screens: [
    UIID.UIPalaceList,
    UIID.UIPalaceRoom,
    UIID.UIPalaceUpgarde,
    UIID.UIPalaceAssign,
    UIID.UIPalaceEntry,
    UIID.UIPaiQianMenu,
  ],
  // A dynamic import, so the views are fetched when load is called and not with the manifest.
  load: () => import("./views"),
  jumps: { [MODULE_ID.PALACE]: openScreenWith("UIPalaceList", { mode: PALACE_MODE.BROWSE }) },
  redDots: {
    [RED_MODULE.PALACE]: getPalaceRd,
  },
};
