/** The rankings' manifest: the ranking screen with its rows and tabs, and the likes screen with its parts. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { RANK_CONFIG_TYPE } from "./ids";

export const rankFeature: FeatureManifest = {
  name: "rank",
  ids: { config: RANK_CONFIG_TYPE },
  screens: [UIID.UIRank, UIID.UIRankLiked],
  load: () => import("./views"),
};
