/** The item bag's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BagView } from "./BagView";
import { BattleItemGet } from "./BattleItemGet";
import { DisassembleView } from "./panel/DisassembleView";
import { GoodsJump } from "./panel/GoodsJump";
import { HeroFilterView } from "./panel/HeroFilterView";
import { OriginView } from "./panel/OriginView";
import { UseSelectView } from "./panel/UseSelectView";

export const bagFeature: FeatureManifest = {
  name: "bag",
  views: [OriginView, BattleItemGet, UseSelectView, HeroFilterView, BagView, DisassembleView, GoodsJump],
};
