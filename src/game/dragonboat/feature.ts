/** The guild dragon-boat race's manifest: its jump, its diff routes, its reward badges and the race's views. */

import { UIID } from "../../const/UIConfig";
import { LongZhouGameState } from "../../data/interfaces/share/AssignedValues";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ACTIVITY_DIFFS, infosOf } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { jumpText, jumpToast } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { DBModel } from "./DBModel";
import { DRAGONBOAT_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/** Leaves the module after a jump that opened nothing; a failure has shown its toast already. */
function leave(db: DBModel): void {
  // Not awaited, so the caller's toast shows at once; a failed exit ends in the log and does not
  // reject the jump.
  db.exitModule().catch((e: unknown) => CC_ERROR("dragon boat exit", e));
}

/** The race's screen for its state; `cb` runs after every outcome but the missing guild. */
export async function openDragonBoat(cb: (() => void) | null): Promise<void> {
  // Stands before the `try`, which is why `cb` does not run for a player without a guild. Moved
  // inside, the `finally` would call it here too.
  if (!PlayerData.hasZongmen()) {
    jumpToast(jumpText(2131));
    return;
  }
  const open = (id: number) => AppFacade.UIMgr.push(id);
  const db = GetModel(DBModel);
  try {
    if (!db) return;
    try {
      // Awaited before the race state and player data are read below. A failure ends the jump with
      // a log entry and no screen, though `cb` still runs.
      await db.enterModule(true);
    } catch (e) {
      CC_ERROR("dragon boat enter", e);
      return;
    }
    const data = PlayerData.Player?.longZhouGameData;
    // When the race is closed, a non-zero `prevCount` leads to the end screen; 0 or an absent
    // value leaves the module with a toast. Branches that open a screen keep the module entered.
    if (!db.IsOpen) {
      if (data?.prevCount) await open(UIID.UIDragonBoatEnd);
      else {
        leave(db);
        jumpToast(jumpText(1732));
      }
    } else if (db.MatchState === LongZhouGameState.INITED) await open(UIID.UIDragonBoatMeet);
    else if (Array.isArray(data?.pids) && data.pids.length) await open(UIID.UIDragonBoatGame);
    else {
      leave(db);
      jumpToast(jumpText(1982));
    }
  } finally {
    // Also runs when `push` rejects, and that rejection still goes on to the caller afterwards.
    if (typeof cb === "function") guard("dragon boat cb", cb);
  }
}

/**
 * Two steps: the outer call fixes the badge id, the inner one looks the model up at each
 * evaluation. The manifest can thus be built before the model exists, and the badge counts 0 until
 * then.
 */
const rewardDot = (id: number) => () => GetModel(DBModel)?.getDragonBoatRD(id) ?? 0;

/**
 * The view classes come through the dynamic import in `load`, so reading the manifest does not
 * pull them in. For the maps keyed by guild, the `route` in the player tree is plural while the
 * `field` is singular.
 */
export const dragonBoatFeature: FeatureManifest = {
  name: "dragonboat",
  ids: { diff: DRAGONBOAT_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  redDotInfos: infosOf([RED_MODULE.DB_REWARD_FH, RED_MODULE.DB_REWARD_HY], { careTargets: ACTIVITY_DIFFS }),
  screens: [
    UIID.UIDragonBoatEnd,
    UIID.UIDragonBoatMeet,
    UIID.UIDragonBoatGame,
    UIID.UIDBReward,
    UIID.UIDragonBoatCheer,
    UIID.UIDBRank,
    UIID.UIDBRecord,
  ],
  load: () => import("./views"),
  diffs: {
    [DRAGONBOAT_DIFF_TYPE.LONGZHOU_STAGE_DATA]: { route: "longZhouStageData", field: "longZhouStageData" },
    [DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA]: { route: "longZhouGameData", field: "longZhouGameData" },
    // Boats and live ranks are keyed by guild id.
    [DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_REAL_DATA]: { route: "longZhouGameRealDatas", field: "longZhouGameRealData" },
    [DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA]: {
      route: "longZhouPlayerRealData",
      field: "longZhouPlayerRealData",
    },
    [DRAGONBOAT_DIFF_TYPE.LONGZHOU_REAL_RANK]: { route: "longZhouRealRanks", field: "longZhouRealRank" },
    [DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_DATA]: { route: "longZhouPlayerData", field: "longZhouPlayerData" },
  },
  redDots: {
    [RED_MODULE.DB_REWARD_HY]: rewardDot(RED_MODULE.DB_REWARD_HY),
    [RED_MODULE.DB_REWARD_FH]: rewardDot(RED_MODULE.DB_REWARD_FH),
  },
  jumps: { [MODULE_ID.DRAGON_BOAT]: (extra) => openDragonBoat(typeof extra === "function" ? extra : null) },
};
