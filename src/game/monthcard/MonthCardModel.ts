/** Stand-in of the month-card model: no card is known to be owned yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { MonthCardRedSource } from "../common/node/redDot/RedDotSources";

export class MonthCardModel extends AbstractModel implements MonthCardRedSource {
  canTakeToday(_card: "MONTH" | "MONTH_GOLD"): boolean {
    return false;
  }
}
