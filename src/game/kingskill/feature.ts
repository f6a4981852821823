/** The ruler skills' manifest: the skill grid the ruler screen mounts and the skill detail. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const kingSkillFeature: FeatureManifest = {
  name: "kingskill",
  screens: [UIID.UIKingSkill],
  load: () => import("./views"),
};
