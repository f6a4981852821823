/** The raids' manifest: the raid screen with its buildings and storage panel, the two raid commands, the jump and the badge. */
import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { LOOT_DIFF_TYPE } from "./ids";
import { getMainLootDot } from "./LootRedDots";

/**
 * The views and both commands are imported inside `load`, so their code arrives only when the
 * feature is needed. The ids and the badge function are imported directly and are available before
 * that. The diff entries connect each protocol number to its route and field in the player tree.
 */
export const lootFeature: FeatureManifest = {
  name: "loot",
  ids: { diff: LOOT_DIFF_TYPE },
  screens: [UIID.UILoot, UIID.UILootStorage, UIID.UILootInfo, UIID.UILootList, UIID.UILootRank, UIID.UILootRecord],
  load: viewsAndCommands(
    () => import("./views"),
    async () => {
      // Both command modules are fetched in parallel, and nothing is returned until both have
      // arrived.
      const [{ LootCommand }, { LootAddPointCommand }] = await Promise.all([
        import("./command/LootCommand"),
        import("./command/LootAddPointCommand"),
      ]);
      // The keys must match `lazyCommands` below: a command named there but absent here would have
      // no class to run.
      return { [CommandConst.LOOT]: LootCommand, [CommandConst.LOOT_ADD_POINT]: LootAddPointCommand };
    },
  ),
  lazyCommands: [CommandConst.LOOT, CommandConst.LOOT_ADD_POINT],
  diffs: {
    [LOOT_DIFF_TYPE.GRAB_HERO]: { route: "grabHero", field: "grabHero" },
    [LOOT_DIFF_TYPE.GRAB_HERO_RECORD]: { route: "grabHeroRecords", field: "grabHeroRecord" },
  },
  redDotInfos: { [RED_MODULE.MAIN_LOOT]: { openSystem: SYSTEM_NAME.LOOT } },
  jumps: { [MODULE_ID.LOOT]: openScreen("UILoot") },
  polledRedDots: {
    [RED_MODULE.MAIN_LOOT]: getMainLootDot,
  },
};
