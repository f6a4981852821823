/** The palace feature's views, loaded when one of its screens first opens. */
import { ConferPalaceNode } from "./node/ConferPalaceNode";
import { PalaceNode } from "./node/PalaceNode";
import { PalaceRoomNode } from "./node/PalaceRoomNode";
import { PaiQianMenu } from "./PaiQianMenu";
import { PalaceEntryView } from "./PalaceEntryView";
import { PalaceListView } from "./PalaceListView";
import { HaremPalaceView } from "./panel/HaremPalaceView";
import { PalaceUpgradeView } from "./panel/PalaceUpgradeView";

/**
 * Naming the classes as values keeps their imports in the program. Importing a module runs its
 * registerComponent and declareLayout calls, as at the end of HaremPalaceView and
 * PalaceUpgradeView.
 */
export const views = [
  HaremPalaceView,
  PalaceRoomNode,
  PalaceUpgradeView,
  PalaceListView,
  PalaceNode,
  ConferPalaceNode,
  PalaceEntryView,
  PaiQianMenu,
];
