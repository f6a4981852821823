/** The loot feature's views, loaded when one of its screens first opens. */
import { LootListView } from "./LootListView";
import { LootRankView } from "./LootRankView";
import { LootRecordListView } from "./LootRecordListView";
import { LootView } from "./LootView";
import { LootEnemyNode } from "./node/LootEnemyNode";
import { LootRankItem } from "./node/LootRankItem";
import { LootRecordItem } from "./node/LootRecordItem";
import { LootInfoView } from "./panel/LootInfoView";
import { LootStoragePanel } from "./panel/LootStoragePanel";

/**
 * Holds the classes themselves, so importing this module also runs each view's own module,
 * including the registration and layout calls that LootStoragePanel makes at its end. A view left
 * out here would not be loaded by this import.
 */
export const views = [
  LootView,
  LootEnemyNode,
  LootStoragePanel,
  LootInfoView,
  LootListView,
  LootRankView,
  LootRankItem,
  LootRecordListView,
  LootRecordItem,
];
