/** The item bag's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BagView } from "./BagView";
import { BattleItemGet } from "./BattleItemGet";
import { OriginView } from "./panel/OriginView";

export const bagFeature: FeatureManifest = {
  name: "bag",
  views: [OriginView, BattleItemGet, BagView],
};
