/** The actors' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { OtherActorView } from "./OtherActorView";
import { SkillInfoView } from "./SkillInfoView";

export const actorFeature: FeatureManifest = {
  name: "actor",
  views: [OtherActorView, SkillInfoView],
};
