/** The raids' manifest: so far its jump and its badge. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMainLootDot } from "./LootRedDots";

export const lootFeature: FeatureManifest = {
  name: "loot",
  redDotInfos: { [RED_MODULE.MAIN_LOOT]: { openSystem: SYSTEM_NAME.LOOT } },
  jumps: { [MODULE_ID.LOOT]: openScreen("UILoot") },
  polledRedDots: {
    [RED_MODULE.MAIN_LOOT]: getMainLootDot,
  },
};
