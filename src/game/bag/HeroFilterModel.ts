/**
 * The sort and filter state of a hero list, and the keys it is made of: the sort keys (which also
 * travel in the marriage market's list queries, so their numbers are fixed), the job groups and the
 * position groups.
 */

/** Sort keys of hero lists; 6 to 13 are not used. */
export const HERO_ORDER = Object.freeze({
  PRICE: 1,
  CHARM: 2,
  TIME: 3,
  BLOOD: 4,
  CUNDU: 5,
  HEALTH: 14,
  QUALITY: 15,
} as const);
export type HeroOrder = (typeof HERO_ORDER)[keyof typeof HERO_ORDER];

/** A hero's job: the option ids of the job filter. */
export const HERO_JOB = Object.freeze({ NONE: 0, GZJ: 1, SOLDIER: 2, XDZ: 3, SERVANT: 4 } as const);
export type HeroJob = (typeof HERO_JOB)[keyof typeof HERO_JOB];

/** A hero's identity: the option ids of the identity filter. */
export const HERO_POSITION = Object.freeze({
  NONE: 0,
  KING: 1,
  PRINCE: 2,
  LORDER: 3,
  CIVILIAN: 4,
  CRIMINAL: 5,
  CAPTIVE: 6,
} as const);
export type HeroPosition = (typeof HERO_POSITION)[keyof typeof HERO_POSITION];

/** The filter condition: the chosen ids of each option group; a group left out does not filter. */
export interface HeroFilterCondition {
  quality?: number[];
  blood?: number[];
  marry?: number[];
  job?: number[];
  position?: number[];
  [group: string]: number[] | undefined;
}

export interface HeroOrderState {
  orderKey: number;
  /** For `HEALTH`: 1 high to low, 0 low to high. */
  orderType: number;
}

export class HeroFilterModel {
  private _orderKey: number = HERO_ORDER.QUALITY;
  private _orderType = 1;
  private _condition: HeroFilterCondition = {};

  init(orderKey: number, orderType: number, condition: HeroFilterCondition): void {
    this._orderKey = orderKey;
    this._orderType = orderType;
    this._condition = condition;
  }

  getOrder(): HeroOrderState {
    return { orderKey: this._orderKey, orderType: this._orderType };
  }

  setOrder(orderKey: number, orderType: number): void {
    this._orderKey = orderKey;
    this._orderType = orderType;
  }

  getCondition(): HeroFilterCondition {
    return this._condition;
  }

  setCondition(condition: HeroFilterCondition): void {
    this._condition = condition;
  }
}
