/**
 * Every feature of the game library, by its manifest. Adding a feature is one line here; the kernel's
 * hubs read the registered manifests, never a feature's own modules.
 */
import { battleFeature } from "./battle/feature";
import { commonFeature } from "./common/feature";
import type { FeatureManifest } from "./framework/FeatureRegistry";
import { gameMainFeature } from "./gamemain/feature";

export const FEATURES: readonly FeatureManifest[] = [gameMainFeature, commonFeature, battleFeature];
