/** The rankevent feature's views, loaded when one of its screens first opens. */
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

/**
 * Importing these modules runs their `registerComponent` and `declareLayout` calls, as at the end
 * of `KFServerList`. Naming the classes here as values also matters: TypeScript may drop an import
 * whose names are never used as values, and the registration would go with it.
 */
export const views = [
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
];
