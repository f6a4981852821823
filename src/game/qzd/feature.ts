/** The audience hall's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { SkillListView } from "./panel/SkillListView";

export const qzdFeature: FeatureManifest = {
  name: "qzd",
  views: [SkillListView],
};
