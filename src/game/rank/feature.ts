/** The rankings' manifest: the ranking screen with its rows and tabs, and the likes screen with its parts. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const rankFeature: FeatureManifest = {
  name: "rank",
  screens: [UIID.UIRank, UIID.UIRankLiked],
  load: () => import("./views"),
};
