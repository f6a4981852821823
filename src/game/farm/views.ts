/** The farm feature's views, loaded when one of its screens first opens. */
import { FarmView } from "./FarmView";
import { FeedSoldierView } from "./FeedSoldierView";
import { FeiliaoNode } from "./node/FeiliaoNode";
import { LandNode } from "./node/LandNode";
import { AgentPlantView } from "./panel/AgentPlantView";
import { SelectSeed } from "./panel/SelectSeed";
import { SelectServant } from "./panel/SelectServant";
import { ShifeiTip } from "./panel/ShifeiTip";
import { SpreadManure } from "./panel/SpreadManure";

/**
 * Holds the classes as values, not instances. That use keeps TypeScript from dropping the imports
 * as type-only, so loading this list also loads the module of each view and node named in it.
 */
export const views = [
  FarmView,
  FeedSoldierView,
  LandNode,
  FeiliaoNode,
  ShifeiTip,
  SelectSeed,
  SelectServant,
  AgentPlantView,
  SpreadManure,
];
