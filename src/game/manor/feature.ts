/** The fiefs' manifest: the screens built so far. */

import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { SweepView } from "./panel/SweepView";
import { TaxRecoverView } from "./panel/TaxRecoverView";

export const manorFeature: FeatureManifest = {
  name: "manor",
  views: [TaxRecoverView, SweepView],
  jumps: { [MODULE_ID.MANOR]: openScreen("UIManor") },
};
