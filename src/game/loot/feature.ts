/** The raids' manifest: so far its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const lootFeature: FeatureManifest = {
  name: "loot",
  jumps: { [MODULE_ID.LOOT]: openScreen("UILoot") },
};
