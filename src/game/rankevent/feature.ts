/**
 * The cross-server rank events' manifest: the hub with its tabs and panels, the board screen, the
 * ranking, reward, score-guide and server-list popups. Their badges are the rank-rush manifest's.
 */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const rankEventFeature: FeatureManifest = {
  name: "rankevent",
  screens: [
    UIID.UIKuafuChongBang,
    UIID.UIKFCBPanel1,
    UIID.UIKFCBPanel2,
    UIID.UIKFQYuanView,
    UIID.UIKFQYuanRank,
    UIID.UIKFQYuanReward,
    UIID.UIKFQYuanTip,
    UIID.UIKFServerList,
  ],
  load: () => import("./views"),
};
