/** The raids' manifest: so far its jump and its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMainLootDot } from "./LootRedDots";

export const lootFeature: FeatureManifest = {
  name: "loot",
  jumps: { [MODULE_ID.LOOT]: openScreen("UILoot") },
  polledRedDots: {
    [RED_MODULE.MAIN_LOOT]: getMainLootDot,
  },
};
