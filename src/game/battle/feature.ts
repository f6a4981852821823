/** The battle feature's manifest; so far the floating combat-power change. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FightUp } from "./FightUp";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [FightUp],
};
