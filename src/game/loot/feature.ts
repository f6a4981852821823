/** The raids' manifest: the raid screen with its buildings and storage panel, the two raid commands, the jump and the badge. */
import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { LootAddPointCommand } from "./command/LootAddPointCommand";
import { LootCommand } from "./command/LootCommand";
import { LootListView } from "./LootListView";
import { LootRankView } from "./LootRankView";
import { LootRecordListView } from "./LootRecordListView";
import { getMainLootDot } from "./LootRedDots";
import { LootView } from "./LootView";
import { LootEnemyNode } from "./node/LootEnemyNode";
import { LootRankItem } from "./node/LootRankItem";
import { LootRecordItem } from "./node/LootRecordItem";
import { LootInfoView } from "./panel/LootInfoView";
import { LootStoragePanel } from "./panel/LootStoragePanel";

export const lootFeature: FeatureManifest = {
  name: "loot",
  views: [
    LootView,
    LootEnemyNode,
    LootStoragePanel,
    LootInfoView,
    LootListView,
    LootRankView,
    LootRankItem,
    LootRecordListView,
    LootRecordItem,
  ],
  commands: {
    [CommandConst.LOOT]: LootCommand,
    [CommandConst.LOOT_ADD_POINT]: LootAddPointCommand,
  },
  diffs: {
    [DIFF_TYPE.GRAB_HERO]: { route: "grabHero", field: "grabHero" },
    [DIFF_TYPE.GRAB_HERO_RECORD]: { route: "grabHeroRecords", field: "grabHeroRecord" },
  },
  redDotInfos: { [RED_MODULE.MAIN_LOOT]: { openSystem: SYSTEM_NAME.LOOT } },
  jumps: { [MODULE_ID.LOOT]: openScreen("UILoot") },
  polledRedDots: {
    [RED_MODULE.MAIN_LOOT]: getMainLootDot,
  },
};
