/**
 * The consort draw's manifest: so far the birth announcement, the servant detail screen, the person picker,
 * the draw events and the draw's jumps.
 */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BabyInfo } from "./BabyInfo";
import { RollTreasureItem } from "./node/RollTreasureItem";
import { SelectHeroItem } from "./node/SelectHeroItem";
import { RollJiBanView } from "./RollJiBanView";
import { RollTreasureView } from "./RollTreasureView";
import { SelectHeroView } from "./SelectHeroView";

export const rollFeature: FeatureManifest = {
  name: "roll",
  views: [BabyInfo, RollJiBanView, SelectHeroView, SelectHeroItem, RollTreasureView, RollTreasureItem],
  jumps: {
    [MODULE_ID.ZHAOJIAN]: openScreen("UIRoll"),
    [MODULE_ID.JINJIAN]: openScreen("UIRoll"),
    [MODULE_ID.TAIMENG]: openScreen("UIRoll"),
    [MODULE_ID.ZHAOJIAN_HIGH]: openScreen("UIRoll"),
  },
};
