/** Stand-in of the pet-lottery model: no draws are known until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { PetRollRedSource } from "../common/node/redDot/RedDotSources";

export class PetRollModel extends AbstractModel implements PetRollRedSource {
  getDrawCount(): number {
    return 0;
  }
  isChestTaken(_rowId: string): boolean {
    return true;
  }
}
