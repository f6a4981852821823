/** The item bag's manifest: the screens built so far, the disassembly jumps and the fusion badge. */
import { CommandConst } from "../../const/MessageConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openDisassembly } from "./BagJump";
import { BagType } from "./BagModel";
import { getBagFusionRD } from "./BagRedDots";
import { BagView } from "./BagView";
import { BattleItemGet } from "./BattleItemGet";
import { UseModuleCommand } from "./command/UseModuleCommand";
import { DisassembleView } from "./panel/DisassembleView";
import { GoodsJump } from "./panel/GoodsJump";
import { HeroFilterView } from "./panel/HeroFilterView";
import { OriginView } from "./panel/OriginView";
import { UseSelectView } from "./panel/UseSelectView";

export const bagFeature: FeatureManifest = {
  name: "bag",
  commands: { [CommandConst.USE_EVENT]: UseModuleCommand },
  views: [OriginView, BattleItemGet, UseSelectView, HeroFilterView, BagView, DisassembleView, GoodsJump],
  jumps: {
    [MODULE_ID.RONGLIAN]: () => openDisassembly(BagType.EQUIP, "UIDisassemble"),
    [MODULE_ID.SUIPIANRONGLIAN]: () => openDisassembly(BagType.FRAGMENT, "UIHeroDisassemble"),
  },
  redDots: {
    [RED_MODULE.BAG_FUSION]: getBagFusionRD,
  },
};
