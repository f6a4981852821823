/** The clan court filter's manifest: its screen. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ImperialCourtFilterView } from "./ImperialCourtFilterView";

export const zrfFilterFeature: FeatureManifest = { name: "zrfFilter", views: [ImperialCourtFilterView] };
