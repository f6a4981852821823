/** The mijing feature's views, loaded when one of its screens first opens. */
import { AutoExploreRewards } from "./AutoExploreRewards";
import { MiJingCard } from "./MiJingCard";
import { MiJingRollCardView } from "./MiJingRollCardView";
import { MiJingMiddle } from "./node/MiJingMiddle";
import { MiJingPack } from "./node/MiJingPack";
import { MiJingResetItem } from "./node/MiJingResetItem";
import { MiJingRole } from "./node/MiJingRole";
import { MiJingTiled } from "./node/MiJingTiled";
import { AutoExplore } from "./panel/AutoExplore";
import { KillerAuto } from "./panel/KillerAuto";
import { MiJingAuto } from "./panel/MiJingAuto";
import { MiJingResetView } from "./panel/MiJingResetView";
import { MiJingRoll } from "./panel/MiJingRoll";
import { MiJingTiledInfo } from "./panel/MiJingTiledInfo";
import { MijingBossInfo } from "./panel/MijingBossInfo";

/**
 * Importing a panel module also runs its registerComponent and declareLayout calls, so the imports
 * matter as much as the list. A new view needs both an import and an entry here. Helpers such as
 * the reset controller and the icon layout function are not components and have no entry.
 */
export const views = [
  AutoExploreRewards,
  MiJingRollCardView,
  MiJingCard,
  MiJingAuto,
  KillerAuto,
  AutoExplore,
  MiJingMiddle,
  MiJingTiled,
  MiJingTiledInfo,
  MiJingPack,
  MiJingRole,
  MiJingRoll,
  MijingBossInfo,
  MiJingResetView,
  MiJingResetItem,
];
