/** The hero cultivation manifest: the screens built so far and the artifact and food badges. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActivateCombinedSkill } from "./ActivateCombinedSkill";
import { getArtifactOuterRD, getSoldierDietRD } from "./CultivateRedDots";
import { CultivateCampSelect } from "./panel/CultivateCampSelect";
import { SimpleDetail } from "./SimpleDetail";

export const cultivateFeature: FeatureManifest = {
  name: "cultivate",
  views: [SimpleDetail, ActivateCombinedSkill, CultivateCampSelect],
  redDots: {
    [RED_MODULE.HERO_ARTIFACT]: getArtifactOuterRD,
    [RED_MODULE.SOLDIER_DIET]: getSoldierDietRD,
  },
};
