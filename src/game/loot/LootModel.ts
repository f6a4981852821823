/** Stand-in of the raid model: no raid data is kept yet, so no rewards and no points. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The raid model (yesterday's rewards, own points) and the player's alliance grade. */
export interface LootRedSource {
  getLastDayReward(): number;
  getSelfPointRemain(): number;
  getAllianceGrade(): number;
}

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
