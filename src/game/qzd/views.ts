/** The qzd feature's views, loaded when one of its screens first opens. */
import { AssassinResetItem } from "./node/AssassinResetItem";
import { QZDActorNode } from "./node/QZDActorNode";
import { QZDEmojView } from "./node/QZDEmojView";
import { QZDResetItem } from "./node/QZDResetItem";
import { QZDSelectItem } from "./node/QZDSelectItem";
import { QZDTreasureItem } from "./node/QZDTreasureItem";
import { QZDCallAssassinView } from "./panel/QZDCallAssassinView";
import { QZDResetConsume } from "./panel/QZDResetConsume";
import { QZDResetView } from "./panel/QZDResetView";
import { QZDTreasure } from "./panel/QZDTreasure";
import { ResetAssassinView } from "./panel/ResetAssassinView";
import { SkillListView } from "./panel/SkillListView";
import { QZDView } from "./QZDView";

/**
 * Naming each class here uses its import as a value, so TypeScript keeps the import, and loading
 * this module also evaluates the modules of the screens, row items and nodes. A new view of the
 * feature needs both its import and its entry to be loaded through this list.
 */
export const views = [
  QZDView,
  QZDActorNode,
  QZDEmojView,
  QZDSelectItem,
  QZDResetView,
  QZDResetItem,
  QZDResetConsume,
  QZDCallAssassinView,
  ResetAssassinView,
  AssassinResetItem,
  QZDTreasure,
  QZDTreasureItem,
  SkillListView,
];
