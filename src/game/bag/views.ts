/** The bag feature's views, loaded when one of its screens first opens. */
import { BagView } from "./BagView";
import { BattleItemGet } from "./BattleItemGet";
import { DisassembleView } from "./panel/DisassembleView";
import { GoodsJump } from "./panel/GoodsJump";
import { HeroFilterView } from "./panel/HeroFilterView";
import { OriginView } from "./panel/OriginView";
import { UseSelectView } from "./panel/UseSelectView";

export const views = [OriginView, BattleItemGet, UseSelectView, HeroFilterView, BagView, DisassembleView, GoodsJump];
