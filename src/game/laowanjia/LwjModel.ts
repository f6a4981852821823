/** Stand-in of the returning-player model: reads the player's `backData` area; without it no return runs. */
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

  /** Claims the welcome reward of the returning player; fails with the request. */
  reqFirstReward(): Promise<FirstRewardRsp> {
    return AppFacade.NetMgr.request(FIRST_REWARD, {});
  }
}

registModel("LwjModel", LwjModel);
