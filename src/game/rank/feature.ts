/** The rankings' manifest: the ranking screen and its rows and tabs. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { RankItem } from "./node/RankItem";
import { RankToggle } from "./node/RankToggle";
import { RankView } from "./RankView";

export const rankFeature: FeatureManifest = {
  name: "rank",
  views: [RankView, RankItem, RankToggle],
};
