/** The formations' manifest: so far the module jump to the formation screen. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const formationFeature: FeatureManifest = {
  name: "formation",
  jumps: { [MODULE_ID.ZHENFA]: openScreen("UIZhenfa") },
};
