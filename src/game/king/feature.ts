/** The ruler's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HandOverView } from "./HandOverView";
import { KingSkillView } from "./KingSkillView";

export const kingFeature: FeatureManifest = {
  name: "king",
  views: [KingSkillView, HandOverView],
};
