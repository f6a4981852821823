/** Stand-in of the sacred-object model: no object is owned until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ShengwuRedSource } from "../common/node/redDot/RedDotSources";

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
