/** The fiefs' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { SweepView } from "./panel/SweepView";
import { TaxRecoverView } from "./panel/TaxRecoverView";

export const manorFeature: FeatureManifest = {
  name: "manor",
  views: [TaxRecoverView, SweepView],
};
