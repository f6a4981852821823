/** The actors' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActorStateView } from "./ActorStateView";
import { OtherActorView } from "./OtherActorView";
import { SkillInfoView } from "./SkillInfoView";
import "./ActorServicesPlug";

export const actorFeature: FeatureManifest = {
  name: "actor",
  views: [OtherActorView, SkillInfoView, ActorStateView],
};
