/** Stand-in of the sacred-object model: no object is owned until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The sacred-object model. */
export interface ShengwuRedSource {
  /** Objects whose row is not hidden. */
  shownIds(): readonly number[];
  IsGot(id: number): boolean;
  StarMax(id: number): boolean;
  Level(id: number): number;
  StarMaxLevel(id: number): number;
  /** The star-up cost is owned in full. */
  starUpCostOwned(id: number): boolean;
}

export class ShengWuModel extends AbstractModel implements ShengwuRedSource {
  shownIds(): readonly number[] {
    return [];
  }
  IsGot(_id: number): boolean {
    return false;
  }
  StarMax(_id: number): boolean {
    return true;
  }
  Level(_id: number): number {
    return 0;
  }
  StarMaxLevel(_id: number): number {
    return 0;
  }
  starUpCostOwned(_id: number): boolean {
    return false;
  }
}
