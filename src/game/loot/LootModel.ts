/** Stand-in of the raid model: no raid data is kept yet, so no rewards and no points. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { LootRedSource } from "../common/node/redDot/RedDotSources";

export class LootModel extends AbstractModel implements LootRedSource {
  getLastDayReward(): number {
    return 0;
  }
  getSelfPointRemain(): number {
    return 0;
  }
  getAllianceGrade(): number {
    return 0;
  }
}
