/** The palaces' manifest: their screens, the palace list's jump and their badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreenWith } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ConferPalaceNode } from "./node/ConferPalaceNode";
import { PalaceNode } from "./node/PalaceNode";
import { PalaceRoomNode } from "./node/PalaceRoomNode";
import { PaiQianMenu } from "./PaiQianMenu";
import { PalaceEntryView } from "./PalaceEntryView";
import { PalaceListView } from "./PalaceListView";
import { PALACE_MODE } from "./PalaceMainModel";
import { getPalaceRd } from "./PalaceRedDots";
import { HaremPalaceView } from "./panel/HaremPalaceView";
import { PalaceUpgradeView } from "./panel/PalaceUpgradeView";

export const palaceFeature: FeatureManifest = {
  name: "palace",
  diffs: {
    [DIFF_TYPE.PALACE]: { route: "palaces", field: "palace" },
  },
  views: [
    HaremPalaceView,
    PalaceRoomNode,
    PalaceUpgradeView,
    PalaceListView,
    PalaceNode,
    ConferPalaceNode,
    PalaceEntryView,
    PaiQianMenu,
  ],
  jumps: { [MODULE_ID.PALACE]: openScreenWith("UIPalaceList", { mode: PALACE_MODE.BROWSE }) },
  redDots: {
    [RED_MODULE.PALACE]: getPalaceRd,
  },
};
