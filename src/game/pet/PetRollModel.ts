/** Stand-in of the pet-lottery model: no draws are known until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The pet-lottery model: draws made and cumulative chests taken. */
export interface PetRollRedSource {
  /** The lottery's draw count. */
  getDrawCount(): number;
  /** Whether the cumulative chest of a `CHONGWU_XUNBAO_TOTAL` row is taken. */
  isChestTaken(rowId: string): boolean;
}

export class PetRollModel extends AbstractModel implements PetRollRedSource {
  getDrawCount(): number {
    return 0;
  }
  isChestTaken(_rowId: string): boolean {
    return true;
  }
}
