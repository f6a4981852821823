/** The actors' manifest: the screens built so far. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActorStateView } from "./ActorStateView";
import { DNAInfoView } from "./DNAInfoView";
import { OtherActorView } from "./OtherActorView";
import "./ActorServicesPlug";

export const actorFeature: FeatureManifest = {
  name: "actor",
  diffs: {
    [DIFF_TYPE.HERO_FAVORK]: { route: "heroFavorks", field: "heroFavork" },
    [DIFF_TYPE.JBAN_HERO]: { route: "jBanHeros", field: "jBanHero" },
  },
  views: [OtherActorView, ActorStateView, DNAInfoView],
};
