/** Stand-in of the month-card model: no card is known to be owned yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The month-card model: whether a card kind is owned and not yet taken today. */
export interface MonthCardRedSource {
  canTakeToday(card: "MONTH" | "MONTH_GOLD"): boolean;
}

export class MonthCardModel extends AbstractModel implements MonthCardRedSource {
  canTakeToday(_card: "MONTH" | "MONTH_GOLD"): boolean {
    return false;
  }
}
