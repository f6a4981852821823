/** The pvp feature's views, loaded when one of its screens first opens. */
import { PVPHero } from "./node/PVPHero";
import { PVPItem } from "./node/PVPItem";
import { PVPRankAwardItem } from "./node/PVPRankAwardItem";
import { PVPRankItem } from "./node/PVPRankItem";
import { PVPScoreItem } from "./node/PVPScoreItem";
import { PVPView } from "./PVPView";
import { PVPAwardView } from "./panel/PVPAwardView";
import { PVPCard } from "./panel/PVPCard";
import { PVPFanpaiView } from "./panel/PVPFanpaiView";
import { PVPPKAni } from "./panel/PVPPKAni";
import { PVPRankView } from "./panel/PVPRankView";

/**
 * Importing these modules also runs their top-level code, such as the registerComponent and
 * declareLayout calls of PVPRankView, before the array exists. It holds the classes themselves,
 * not instances, so reading it creates no screen.
 */
export const views = [
  PVPPKAni,
  PVPFanpaiView,
  PVPCard,
  PVPView,
  PVPItem,
  PVPHero,
  PVPRankView,
  PVPRankItem,
  PVPAwardView,
  PVPRankAwardItem,
  PVPScoreItem,
];
