/** The farm's manifest: its screens, its record's diffs, its badge and its module jump. */
import { MODULE_ID } from "../../const/ModuleJumpId";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getFarmDot } from "./FarmRedDots";
import { FARM_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/** The farm opens once its system is open (the check shows its own lock toast). */
async function openFarm(): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.FARM)) return;
  await AppFacade.UIMgr.push(UIID.UIFarm);
}

export const farmFeature: FeatureManifest = {
  name: "farm",
  ids: { diff: FARM_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIFarm,
    UIID.UIFarmSelectSeed,
    UIID.UIFarmSelectServant,
    UIID.UIFarmAutoPlant,
    UIID.UIFarmSpreadManure,
  ],
  load: () => import("./views"),
  diffs: {
    [FARM_DIFF_TYPE.FARM]: { route: "farm", field: "farm" },
  },
  redDotInfos: {
    // A new farm record, or a level bought (VIP lands), can change it.
    [RED_MODULE.FARM]: { careTargets: care(FARM_DIFF_TYPE.FARM, DIFF_TYPE.PLAYER_MAIN) },
  },
  redDots: {
    [RED_MODULE.FARM]: getFarmDot,
  },
  jumps: { [MODULE_ID.FARM]: openFarm },
};
