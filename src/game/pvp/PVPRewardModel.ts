/** Stand-in of the ranked-arena reward model: no reward rows are known yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { PvpRewardRedSource } from "../common/node/redDot/RedDotSources";

export class PVPRewardModel extends AbstractModel implements PvpRewardRedSource {
  async getRewardCount(): Promise<number> {
    return 0;
  }
}
