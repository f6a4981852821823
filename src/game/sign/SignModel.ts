/** Stand-in of the monthly sign-in's model: this month's rows are the running sign-in activity's. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The monthly sign-in: `canSign` 1 while today's sign-in is open. */
    sign: { canSign?: number };
  }
}

export class SignModel extends AbstractModel {
  checkCanSign(): boolean {
    return Number(PlayerData.Player?.sign?.canSign) === 1;
  }

  initSignDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(ACTIVITY_TYPE.MONTH_QIAN_DAO);
  }
}
