/** The month cards' manifest: so far its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const monthCardFeature: FeatureManifest = {
  name: "monthcard",
  jumps: { [MODULE_ID.MOUTHCARD]: openScreen("UIMonthCard") },
};
