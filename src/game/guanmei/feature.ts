/** The marriage market's manifest: the screens built so far. */

import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HeroMediaInfoView } from "./HeroMediaInfoView";

export const guanmeiFeature: FeatureManifest = {
  name: "guanmei",
  views: [HeroMediaInfoView],
  jumps: { [MODULE_ID.GUANMEI]: openScreen("UIGuanmei") },
};
