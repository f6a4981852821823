/** Stand-in of the returning-player model: reads the player's `backData` area; without it no return runs. */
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
}

registModel("LwjModel", LwjModel);
