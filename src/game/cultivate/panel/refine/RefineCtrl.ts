/**
 * Stand-in of the refining page's controller: the refine cost rule and the attribute icons, which the
 * break screen's refine panel shares. The page itself comes with its feature.
 */
import { RANDOM_COST } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import type { IconData } from "../../../common/node/icon/IconType";
import { present } from "../../../data/recordValues";
import { parseItems } from "../../CultivateMainModel";

/** Pictures of the attribute kinds 1 to 4 (speed, defense, dodge, king). */
export const REFINE_ATTR_ICONS: Readonly<Record<number, number>> = { 1: 9150, 2: 9151, 3: 9152, 4: 9153 };
/** Heroes below this quality have nothing to refine. */
const REFINE_QUALITY = 2;

export class RefineCtrl {
  /** The refine cost of a quality: `CONSUME` of its `RANDOM_COST` row; none below quality 2. */
  static getCosts(quality: number): IconData[] {
    if (quality < REFINE_QUALITY) return [];
    const v = StaticData.getValue(RANDOM_COST, quality, RANDOM_COST.CONSUME, true);
    return parseItems(present(v) ? String(v) : "");
  }
}
