/** Stand-in of the real-name model: reads the player's `realName` area; without it the state is unknown. */
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { PlayerData } from "../../../data/PlayerData";

declare module "../../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The real-name state: `status` 0 none, 1 verified, 2 limited, 3 pending; `reward` 1 once taken. */
    realName: { status?: number; reward?: number };
  }
}

export class RealNameModel extends AbstractModel {
  /** -1 while the server has sent no state. */
  getRealNameStatus(): number {
    const status = Number(PlayerData.Player?.realName?.status);
    return Number.isInteger(status) ? status : -1;
  }

  getRewardStatus(): number {
    return Number(PlayerData.Player?.realName?.reward) === 1 ? 1 : 0;
  }

  /** The reward claim comes with the real-name feature; until then it is only logged. */
  async reqGetReward(): Promise<void> {
    CC_WARN("real-name reward claim not available");
  }
}
