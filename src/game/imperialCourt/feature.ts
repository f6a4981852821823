/** The clan court's manifest: so far its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const imperialCourtFeature: FeatureManifest = {
  name: "imperialCourt",
  jumps: { [MODULE_ID.ZONGRENFU]: openScreen("UIZrf") },
};
