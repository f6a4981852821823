/** The VIP pages' manifest: so far its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const vipFeature: FeatureManifest = {
  name: "vip",
  jumps: { [MODULE_ID.VIP]: openScreen("UIVip") },
};
