/**
 * The cross-server rank events' manifest: the hub with its tabs and panels, the board screen, the
 * ranking, reward, score-guide and server-list popups. Their badges are the rank-rush manifest's.
 */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { KFCBangView } from "./KFCBangView";
import { KFCBToggle } from "./node/KFCBToggle";
import { KFQYOriginNode } from "./node/KFQYOriginNode";
import { KFQYLeftItem } from "./panel/KFQYLeftItem";
import { KFQYRankItem } from "./panel/KFQYRankItem";
import { KFQYRankView } from "./panel/KFQYRankView";
import { KFQYRewardItem } from "./panel/KFQYRewardItem";
import { KFQYRewardView } from "./panel/KFQYRewardView";
import { KFQYuanOrigin } from "./panel/KFQYuanOrigin";
import { KFQYuanPanel } from "./panel/KFQYuanPanel";
import { KFQYuanView } from "./panel/KFQYuanView";
import { KFServerList, KFServerNode } from "./panel/KFServerList";

export const rankEventFeature: FeatureManifest = {
  name: "rankevent",
  views: [
    KFCBangView,
    KFCBToggle,
    KFQYuanPanel,
    KFQYuanView,
    KFQYLeftItem,
    KFQYuanOrigin,
    KFQYOriginNode,
    KFQYRankView,
    KFQYRankItem,
    KFQYRewardView,
    KFQYRewardItem,
    KFServerList,
    KFServerNode,
  ],
};
