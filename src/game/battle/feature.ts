/** The battle feature's manifest: the battle scene, its result panels and the new-feature notice. */
import { UIID } from "../../const/UIConfig";
import { plugBattleModuleData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleModuleData } from "./BattleData";

export const battleFeature: FeatureManifest = {
  name: "battle",
  screens: [UIID.UIBattle, UIID.UIBattleWin, UIID.UIBattleLose, UIID.UINewModuleOpenTip],
  load: () => import("./views"),
};

// The player state's battle module data is this feature's input builder.
plugBattleModuleData((source) => new BattleModuleData(source));
