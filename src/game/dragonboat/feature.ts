/** The guild dragon-boat race's manifest: so far its jump. */

import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE, LongZhouGameState } from "../../data/interfaces/share/AssignedValues";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { jumpText, jumpToast } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { DBEntryNode } from "./DBEntryNode";
import { DBModel } from "./DBModel";

/** The race's screen for its state; `cb` runs after every outcome but the missing guild. */
export async function openDragonBoat(cb: (() => void) | null): Promise<void> {
  if (!PlayerData.hasZongmen()) {
    jumpToast(jumpText(2131));
    return;
  }
  const open = (id: number) => AppFacade.UIMgr.push(id);
  const db = new DBModel();
  const data = PlayerData.Player?.longZhouGameData;
  try {
    db.enterModule(true);
    if (!db.IsOpen) {
      if (data?.prevCount) await open(UIID.UIDragonBoatEnd);
      else {
        db.exitModule();
        jumpToast(jumpText(1732));
      }
    } else if (db.MatchState === LongZhouGameState.INITED) await open(UIID.UIDragonBoatMeet);
    else if (Array.isArray(data?.pids) && data.pids.length) await open(UIID.UIDragonBoatGame);
    else {
      db.exitModule();
      jumpToast(jumpText(1982));
    }
  } finally {
    if (typeof cb === "function") guard("dragon boat cb", cb);
  }
}

export const dragonBoatFeature: FeatureManifest = {
  name: "dragonboat",
  views: [DBEntryNode],
  diffs: {
    [DIFF_TYPE.LONGZHOU_STAGE_DATA]: { route: "longZhouStageData", field: "longZhouStageData" },
    [DIFF_TYPE.LONGZHOU_GAME_DATA]: { route: "longZhouGameData", field: "longZhouGameData" },
    [DIFF_TYPE.LONGZHOU_GAME_REAL_DATA]: { route: "longZhouGameRealDatas", field: "longZhouGameRealData" },
    [DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA]: { route: "longZhouPlayerRealData", field: "longZhouPlayerRealData" },
    // A ranking list of players, the player's own entry among them.
    [DIFF_TYPE.LONGZHOU_REAL_RANK]: { route: "rank|pid@longZhouRealRanks", field: "longZhouRealRank" },
  },
  jumps: { [MODULE_ID.DRAGON_BOAT]: (extra) => openDragonBoat(typeof extra === "function" ? extra : null) },
};
