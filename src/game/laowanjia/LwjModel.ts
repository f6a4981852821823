/**
 * Stand-in of the returning-player model: reads the player's `backData` area (the event and its reward
 * multiplier); without it no return runs.
 */
import {
  ROUTE as FIRST_REWARD,
  type Rsp as FirstRewardRsp,
} from "../../data/interfaces/messages/main.backRewardHandler.firstReward";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The returning-player event: its multiplier and the end of its period (server seconds). */
    backData: { multi?: number; endTime?: number };
  }
}

export class LwjModel extends NamedModel {
  isBack(): boolean {
    const back = PlayerData.Player?.backData;
    return !!back && Number(back.multi) > 0 && Number(back.endTime) > PlayerData.SystemTime;
  }

  /** The returning-player reward multiplier (whole or one decimal); 0 while no return runs. */
  getTQMulti(_privilege = 0): number {
    if (!this.isBack()) return 0;
    return Math.round(Number(PlayerData.Player?.backData?.multi) * 10) / 10;
  }

  /** Claims the welcome reward of the returning player; fails with the request. */
  reqFirstReward(): Promise<FirstRewardRsp> {
    return AppFacade.NetMgr.request(FIRST_REWARD, {});
  }
}

registModel("LwjModel", LwjModel);
