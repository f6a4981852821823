/** The pets' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { PetTip } from "./PetTip";

export const petFeature: FeatureManifest = {
  name: "pet",
  views: [PetTip],
};
