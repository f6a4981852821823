/** The ruler skills' manifest: the skill grid the ruler screen mounts and the skill detail. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { KingSkillDetail } from "./KingSkillDetail";
import { KingSkillView } from "./KingSkillView";

export const kingSkillFeature: FeatureManifest = {
  name: "kingskill",
  views: [KingSkillView, KingSkillDetail],
};
