/** The item bag's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleItemGet } from "./BattleItemGet";

export const bagFeature: FeatureManifest = {
  name: "bag",
  views: [BattleItemGet],
};
