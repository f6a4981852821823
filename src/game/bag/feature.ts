/** The item bag's manifest: the screens built so far, the disassembly jumps and the fusion badge. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { openDisassembly } from "./BagJump";
import { getBagFusionRD } from "./BagRedDots";
import { UseModuleCommand } from "./command/UseModuleCommand";

export const bagFeature: FeatureManifest = {
  name: "bag",
  commands: { [CommandConst.USE_EVENT]: UseModuleCommand },
  screens: [
    UIID.UIBagOrigin,
    UIID.UIBattleItemGet,
    UIID.UIBag,
    UIID.UICookBag,
    UIID.UISimCityBag,
    UIID.UIUseSelectHero,
    UIID.UIHeroFilter,
    UIID.UIDisassemble,
    UIID.UIHeroDisassemble,
    UIID.UICommonGoodsJump,
  ],
  // The dynamic import defers evaluating the views module until load is called, unless something
  // else has already imported it.
  load: () => import("./views"),
  jumps: {
    // OriginNode.getJumpUid maps this jump and the next one to the same two screens. Changing a
    // destination here means changing it there as well, or a source row would judge its go button
    // against the wrong screen.
    [MODULE_ID.RONGLIAN]: () => openDisassembly("UIDisassemble"),
    [MODULE_ID.SUIPIANRONGLIAN]: () => openDisassembly("UIHeroDisassemble"),
  },
  redDots: {
    [RED_MODULE.BAG_FUSION]: getBagFusionRD,
  },
};
