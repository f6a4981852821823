/** The romance manifest: its screens and nodes, and its badges. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getLoveAwardDot, getLoveRingDot, getLoveTreeBubbleDot, getPushLoveDot } from "./LoveRedDots";
import { LoveSearchNode } from "./node/LoveSearchNode";
import { LoveSelectNode } from "./node/LoveSelectNode";
import { LoveTaskNode } from "./node/LoveTaskNode";
import { LoveTip } from "./node/LoveTip";
import { LoveTipBox } from "./node/LoveTipBox";
import { LoveVisitHistory } from "./node/LoveVisitHistory";
import { LoveVisitNode } from "./node/LoveVisitNode";
import { LoveApartPanel } from "./panel/LoveApartPanel";
import { LoveApartCGPanel, LoveCGPanel } from "./panel/LoveCGPanel";
import { LoveGatePanel } from "./panel/LoveGatePanel";
import { LovePushingPanel } from "./panel/LovePushingPanel";
import { LoveSearchPanel } from "./panel/LoveSearchPanel";
import { LoveSelectPanel } from "./panel/LoveSelectPanel";
import { LoveTreePanel } from "./panel/LoveTreePanel";
import { LoveVisitFriendPanel } from "./panel/LoveVisitFriendPanel";
import { LoveVisitPanel } from "./panel/LoveVisitPanel";

export const loveFeature: FeatureManifest = {
  name: "love",
  views: [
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
    LoveTip,
    LoveTipBox,
  ],
  redDots: {
    [RED_MODULE.LOVE_PUSH]: getPushLoveDot,
    [RED_MODULE.LOVE_TREE_BUBBLE]: getLoveTreeBubbleDot,
    [RED_MODULE.LOVE_RING]: getLoveRingDot,
    [RED_MODULE.LOVE_AWARD]: getLoveAwardDot,
  },
};
