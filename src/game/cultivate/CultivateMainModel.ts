/** Stand-in of the cultivation model: no artifact badge and no food until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ArtifactRedSource, SoldierDietRedSource } from "../common/node/redDot/RedDotSources";

export class CultivateMainModel extends AbstractModel implements ArtifactRedSource, SoldierDietRedSource {
  readonly AllFoodIds: Readonly<Record<string, unknown>> = {};
  readonly MaxFoodFight: number = 0;
  fedFoodFight(_index: number): number {
    return 0;
  }
  get ArtifactOuterRedDot(): boolean {
    return false;
  }
}
