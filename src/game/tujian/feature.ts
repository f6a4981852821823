/** The hero collection's manifest: so far the archive's jump and badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getTuJianRedDot } from "./TuJianRedDots";

export const tujianFeature: FeatureManifest = {
  name: "tujian",
  jumps: { [MODULE_ID.ARCHIVE]: openScreen("UIArchive") },
  redDots: {
    [RED_MODULE.TUJIAN]: getTuJianRedDot,
  },
};
