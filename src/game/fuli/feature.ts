/** The welfare hub's manifest: so far its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const fuliFeature: FeatureManifest = {
  name: "fuli",
  jumps: { [MODULE_ID.SIGN]: openScreen("UIFuliMain") },
};
