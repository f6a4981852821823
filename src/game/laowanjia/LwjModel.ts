/**
 * Stand-in of the returning-player model: whether a return runs comes from the player's `backData` area;
 * the reward multipliers are the table's.
 */
import {
  ROUTE as FIRST_REWARD,
  type Rsp as FirstRewardRsp,
} from "../../data/interfaces/messages/main.backRewardHandler.firstReward";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The returning-player event: its multiplier and the end of its period (server seconds). */
    backData: { multi?: number; endTime?: number };
  }
}

/** `System` row of the multipliers, and the privilege that reads the second one. */
const BACK_MULTI = 938;
const ISLE_PRIVILEGE = 4;

export class LwjModel extends NamedModel {
  isBack(): boolean {
    const back = PlayerData.Player?.backData;
    return !!back && Number(back.multi) > 0 && Number(back.endTime) > PlayerData.SystemTime;
  }

  /**
   * The returning-player reward multiplier, whole or one decimal: field 0 of `System` 938 at "#" (field 1
   * for the isle expedition's privilege) in ten-thousandths. Callers ask only while `isBack` holds.
   */
  getTQMulti(privilege = 0): number {
    const fields = String(StaticData.System(BACK_MULTI) ?? "").split("#");
    const multi = Number(fields[privilege === ISLE_PRIVILEGE ? 1 : 0]) / 10000;
    return Number.isFinite(multi) ? Math.round(multi * 10) / 10 : 0;
  }

  /** Claims the welcome reward of the returning player; fails with the request. */
  reqFirstReward(): Promise<FirstRewardRsp> {
    return AppFacade.NetMgr.request(FIRST_REWARD, {});
  }
}

registModel("LwjModel", LwjModel);

/** The returning-player multiplier while that event runs, else 0. */
export function backMultiplier(): number {
  const lwj = GetModel(LwjModel);
  return lwj?.isBack() ? lwj.getTQMulti() : 0;
}
