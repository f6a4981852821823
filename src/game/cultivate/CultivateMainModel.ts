/** Stand-in of the cultivation model: no artifact badge and no food until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The cultivation model's outer artifact badge. */
export interface ArtifactRedSource {
  readonly ArtifactOuterRedDot: boolean;
}

/** The cultivation model's food view: food items and the selected hero's fed food power. */
export interface SoldierDietRedSource {
  readonly AllFoodIds: Readonly<Record<string, unknown>>;
  readonly MaxFoodFight: number;
  /** The food power fed to the hero at a list index (0 when missing). */
  fedFoodFight(index: number): number;
}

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
