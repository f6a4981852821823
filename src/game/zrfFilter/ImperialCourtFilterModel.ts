/** The clan court filter screen's working order and condition. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { HERO_ORDER } from "../bag";
import type { ImperialCourtCondition, ImperialCourtOrder } from "../imperialCourt";

export class ImperialCourtFilterModel extends AbstractModel {
  _orderKey: number = HERO_ORDER.QUALITY;
  _orderType = 1;
  _condition: ImperialCourtCondition = {};

  /**
   * The condition is kept by reference, not copied, so a later change to the caller's object shows
   * here too.
   */
  init(orderKey: number, orderType: number, condition: ImperialCourtCondition): void {
    this._orderKey = orderKey;
    this._orderType = orderType;
    this._condition = condition;
  }

  /**
   * Builds a new object on each call, so an order read earlier keeps its values after a later
   * `setOrder`.
   */
  getOrder(): ImperialCourtOrder {
    return { orderKey: this._orderKey, orderType: this._orderType };
  }

  setOrder(orderKey: number, orderType: number): void {
    this._orderKey = orderKey;
    this._orderType = orderType;
  }

  /**
   * Hands out the held object itself: writing to it changes the model's condition.
   */
  getCondition(): ImperialCourtCondition {
    return this._condition;
  }

  setCondition(condition: ImperialCourtCondition): void {
    this._condition = condition;
  }
}
