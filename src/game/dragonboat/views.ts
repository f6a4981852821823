/** The dragonboat feature's views, loaded when one of its screens first opens. */
import { DBEndView } from "./DBEndView";
import { DBEntryNode } from "./DBEntryNode";
import { DBGameView } from "./DBGameView";
import { DBCheer } from "./meet/DBCheer";
import { DBMeetingPlayer } from "./meet/DBMeetingPlayer";
import { DBMeetingStage } from "./meet/DBMeetingStage";
import { DBMeetingView } from "./meet/DBMeetingView";
import { DBOtherEntry } from "./meet/DBOtherEntry";
import { DBGameBoat } from "./node/DBGameBoat";
import { DBGameRankNode } from "./node/DBGameRankNode";
import { DBGameRankPanel } from "./node/DBGameRankPanel";
import { DBGameStage } from "./node/DBGameStage";
import { DBGameAtkPanel } from "./panel/DBGameAtkPanel";
import { DBGameAtkTip } from "./panel/DBGameAtkTip";
import { DBGameInWater } from "./panel/DBGameInWater";
import { DBGameItemPanel } from "./panel/DBGameItemPanel";
import { DBRankItem } from "./rank/DBRankItem";
import { DBRankView } from "./rank/DBRankView";
import { DBRecordItem, DBRecordView } from "./record/DBRecordView";
import { DBFenhongView } from "./reward/DBFenhongView";
import { DBHuoyueItem, DBHuoyueView } from "./reward/DBHuoyueView";
import { DBRewardItem } from "./reward/DBRewardItem";
import { DBRewardView } from "./reward/DBRewardView";

/**
 * Naming the classes here uses them as values. By default TypeScript drops an import whose names
 * are never used that way, and with it the module's top-level code; in the reward modules that is
 * the registerComponent and declareLayout calls. List rows such as DBRewardItem and DBHuoyueItem
 * therefore stand beside their screens, though no one opens them alone. A new component of this
 * feature needs both its import and its entry.
 */
export const views = [
  DBEntryNode,
  DBGameStage,
  DBGameBoat,
  DBGameItemPanel,
  DBGameAtkPanel,
  DBGameAtkTip,
  DBGameInWater,
  DBGameRankNode,
  DBGameRankPanel,
  DBGameView,
  DBEndView,
  DBMeetingView,
  DBMeetingStage,
  DBMeetingPlayer,
  DBCheer,
  DBOtherEntry,
  DBRankView,
  DBRankItem,
  DBRewardView,
  DBRewardItem,
  DBHuoyueView,
  DBHuoyueItem,
  DBFenhongView,
  DBRecordView,
  DBRecordItem,
];
