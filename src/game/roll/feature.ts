/** The consort draw's manifest: so far the birth announcement, the servant detail screen and the draw's jumps. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BabyInfo } from "./BabyInfo";
import { RollJiBanView } from "./RollJiBanView";

export const rollFeature: FeatureManifest = {
  name: "roll",
  views: [BabyInfo, RollJiBanView],
  jumps: {
    [MODULE_ID.ZHAOJIAN]: openScreen("UIRoll"),
    [MODULE_ID.JINJIAN]: openScreen("UIRoll"),
    [MODULE_ID.TAIMENG]: openScreen("UIRoll"),
    [MODULE_ID.ZHAOJIAN_HIGH]: openScreen("UIRoll"),
  },
};
