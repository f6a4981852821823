/** The market filter screen's working sort and condition. */
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { HERO_ORDER } from "../../bag";
import type { MarketOrder } from "../GuanmeiModel";
import type { MarketCondition } from "../HeroMedia";

/**
 * The sort is held as two plain numbers, while the condition is a reference shared with whoever
 * supplied it.
 */
export class GMeiFilterModel extends AbstractModel {
  orderKey: number = HERO_ORDER.TIME;
  orderType = 1;
  condition: MarketCondition | null = {};

  /** Keeps the opener's record itself: edits land in it in place. */
  init(orderKey: number, orderType: number, condition: MarketCondition | null): void {
    this.orderKey = orderKey;
    this.orderType = orderType;
    this.condition = condition;
  }

  getOrder(): MarketOrder {
    // A new object on each call, so changing the result leaves the stored sort alone.
    return { orderKey: this.orderKey, orderType: this.orderType };
  }

  setOrder(orderKey: number, orderType: number): void {
    this.orderKey = orderKey;
    this.orderType = orderType;
  }

  getCondition(): MarketCondition | null {
    // Null after an `init` with null, so check it before writing a field.
    return this.condition;
  }

  setCondition(condition: MarketCondition): void {
    // Swaps the reference: later edits go to this record and no longer reach the one given to
    // `init`.
    this.condition = condition;
  }
}
