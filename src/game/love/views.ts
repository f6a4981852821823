/** The love feature's views, loaded when one of its screens first opens. */
import { LoveHistoryNode } from "./node/LoveHistoryNode";
import { LoveJewelryInfoNode } from "./node/LoveJewelryInfoNode";
import { LoveJewelryNode } from "./node/LoveJewelryNode";
import { LoveRingInfoNode } from "./node/LoveRingInfoNode";
import { LoveSearchNode } from "./node/LoveSearchNode";
import { LoveSelectNode } from "./node/LoveSelectNode";
import { LoveTaskNode } from "./node/LoveTaskNode";
import { LoveTip } from "./node/LoveTip";
import { LoveTipBox } from "./node/LoveTipBox";
import { LoveTreeLevelNode } from "./node/LoveTreeLevelNode";
import { LoveVisitHistory } from "./node/LoveVisitHistory";
import { LoveVisitNode } from "./node/LoveVisitNode";
import { LikeInfoPanel } from "./panel/LikeInfoPanel";
import { LoveApartPanel } from "./panel/LoveApartPanel";
import { LoveApartCGPanel, LoveCGPanel } from "./panel/LoveCGPanel";
import { LoveGatePanel } from "./panel/LoveGatePanel";
import { LoveHistoryPanel } from "./panel/LoveHistoryPanel";
import { LoveJewelryPanel } from "./panel/LoveJewelryPanel";
import { LovePrivilegePanel } from "./panel/LovePrivilegePanel";
import { LovePushingPanel } from "./panel/LovePushingPanel";
import { LoveRingListPanel } from "./panel/LoveRingListPanel";
import { LoveSearchPanel } from "./panel/LoveSearchPanel";
import { LoveSelectPanel } from "./panel/LoveSelectPanel";
import { LoveTreePanel } from "./panel/LoveTreePanel";
import { LoveVisitFriendPanel } from "./panel/LoveVisitFriendPanel";
import { LoveVisitPanel } from "./panel/LoveVisitPanel";
import { SihuiView } from "./SihuiView";

/**
 * Gathers the love feature's panels and row nodes into one array. Importing this module runs each
 * class's own module, and in the two visit panels that is where `registerComponent` and
 * `declareLayout` are called, so loading the list also brings their registrations. The row nodes
 * matter as much as the panels: `LoveVisitPanel` and `LoveVisitFriendPanel` import
 * `LoveVisitHistory` and `LoveVisitNode` as types, which vanish at run time, so those panels do
 * not load their row classes themselves. Using the classes as array values keeps the imports here
 * real.
 */
export const views = [
  LoveGatePanel,
  LoveSearchPanel,
  LoveSearchNode,
  LoveSelectPanel,
  LoveSelectNode,
  LovePushingPanel,
  LoveTaskNode,
  LoveTreePanel,
  LoveApartPanel,
  LoveCGPanel,
  LoveApartCGPanel,
  LoveVisitFriendPanel,
  LoveVisitNode,
  LoveVisitPanel,
  LoveVisitHistory,
  LoveJewelryPanel,
  LoveJewelryNode,
  LoveJewelryInfoNode,
  LoveRingListPanel,
  LoveRingInfoNode,
  LovePrivilegePanel,
  LoveTreeLevelNode,
  LoveHistoryPanel,
  LoveHistoryNode,
  LoveTip,
  LoveTipBox,
  LikeInfoPanel,
  SihuiView,
];
