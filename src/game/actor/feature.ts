/** The actors' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActorStateView } from "./ActorStateView";
import { DNAInfoView } from "./DNAInfoView";
import { OtherActorView } from "./OtherActorView";
import "./ActorServicesPlug";

export const actorFeature: FeatureManifest = {
  name: "actor",
  views: [OtherActorView, ActorStateView, DNAInfoView],
};
