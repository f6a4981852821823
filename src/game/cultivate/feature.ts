/** The hero cultivation manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActivateCombinedSkill } from "./ActivateCombinedSkill";
import { CultivateCampSelect } from "./panel/CultivateCampSelect";
import { SimpleDetail } from "./SimpleDetail";

export const cultivateFeature: FeatureManifest = {
  name: "cultivate",
  views: [SimpleDetail, ActivateCombinedSkill, CultivateCampSelect],
};
