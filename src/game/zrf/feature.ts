/** The clan court roster's manifest: its screen and its population panel. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ImperialCourtView } from "./ImperialCourtView";
import { ImperialPopulationPanel } from "./ImperialPopulationPanel";

export const zrfFeature: FeatureManifest = { name: "zrf", views: [ImperialCourtView, ImperialPopulationPanel] };
