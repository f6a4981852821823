/** The rankings' manifest: the ranking screen with its rows and tabs, and the likes screen with its parts. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { RankItem } from "./node/RankItem";
import { RankLikedButton } from "./node/RankLikedButton";
import { RankLikedItem } from "./node/RankLikedItem";
import { RankToggle } from "./node/RankToggle";
import { RankLikedView } from "./RankLikedView";
import { RankView } from "./RankView";

export const rankFeature: FeatureManifest = {
  name: "rank",
  views: [RankView, RankItem, RankToggle, RankLikedView, RankLikedItem, RankLikedButton],
};
