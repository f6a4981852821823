/** Stand-in of the ranked-arena reward model: no reward rows are known yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The ranked-arena reward model: claimable rank-reward rows; may ask the server for the best rank. */
export interface PvpRewardRedSource {
  getRewardCount(): Promise<number>;
}

export class PVPRewardModel extends AbstractModel implements PvpRewardRedSource {
  async getRewardCount(): Promise<number> {
    return 0;
  }
}
