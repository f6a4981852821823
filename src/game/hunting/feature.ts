/**
 * The hunting manifest: the diff routes of the hunt and the entries, the jump to the hunting home, the
 * home, hall, team room and map, the map's event nodes and figure labels, the party's figure, name card
 * and heroes panel, the map's side rows, the reward box and the waiting overlay.
 */

import { MODULE_ID } from "../../const/ModuleJumpId";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HUNTING_DIFF_TYPE } from "./ids";

/** The hunting home, once hunting is open to the player. */
async function openHunting(): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.HUNTING)) return;
  await AppFacade.UIMgr.push(UIID.UIShouLieEnter);
}

export const huntingFeature: FeatureManifest = {
  name: "hunting",
  ids: { diff: HUNTING_DIFF_TYPE },
  diffs: {
    [HUNTING_DIFF_TYPE.SHOU_LIE_DATA]: { route: "shouLieData", field: "shouLieData" },
    [HUNTING_DIFF_TYPE.SHOU_LIE_PERSONAL]: { route: "shouLiePersonal", field: "shouLiePersonal" },
  },
  jumps: { [MODULE_ID.HUNT]: openHunting },
  screens: [
    UIID.UIShouLieEnter,
    UIID.UIShouLieMap,
    UIID.UIShouLieGroup,
    UIID.UIShouLieHall,
    UIID.UIShouLieHeros,
    UIID.UIShouLieResult,
    UIID.UIShouLieWait,
  ],
  load: () => import("./views"),
};
