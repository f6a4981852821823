/**
 * Stand-in of the harem's palace model: only what the city reads comes with it so far (a palace's
 * prosperity, its level, and opening a palace whose building is finished).
 */
import { PALACEGAIN } from "../../const/StaticDataConst";
import {
  ROUTE as OPEN_PALACE,
  type Rsp as OpenPalaceRsp,
} from "../../data/interfaces/messages/main.heroHandler.openPalace";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { cell, num } from "../data/recordValues";

/** A palace as the city sees it; level 0 when it is not owned. */
export interface PalaceLevelInfo {
  palacId: number;
  level: number;
}

export class PalaceModel extends NamedModel {
  /** A palace's own prosperity at a level: the `PROSPERITY` of every level up to it. */
  getProsperityByLv(level: number): number {
    let total = 0;
    for (let lv = 1; lv <= level; lv++) total += cell(PALACEGAIN, lv, PALACEGAIN.PROSPERITY);
    return total;
  }

  getPalaceById(palaceId: number): PalaceLevelInfo {
    return { palacId: palaceId, level: num(own(PlayerData.Player?.palaces, palaceId)?.level) };
  }

  /** Opens a palace whose building is finished; its record comes by data diff. */
  onUnlockPalace(palaceId: number): Promise<OpenPalaceRsp> {
    return AppFacade.NetMgr.request(OPEN_PALACE, { palaceId });
  }
}

registModel("PalaceModel", PalaceModel);
