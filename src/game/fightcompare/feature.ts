/** The power comparison's manifest: its screen, the rows and pages it mounts, and the power change popup. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FightCMainView } from "./FightCMainView";
import { FightUp } from "./node/FightUp";

export const fightcompareFeature: FeatureManifest = {
  name: "fightcompare",
  views: [FightCMainView, FightUp],
};
