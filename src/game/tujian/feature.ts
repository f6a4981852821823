/** The hero archive's manifest: so far its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const tujianFeature: FeatureManifest = {
  name: "tujian",
  jumps: { [MODULE_ID.ARCHIVE]: openScreen("UIArchive") },
};
