/*
 * Types a vote on one strategy entry of a stage, answered with a plain `RouteResponse`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.likeStrategy";

/** `isLike` of a rating. */
export const StrategyRating = Object.freeze({ LIKE: 1, HATE: 2 } as const);

export interface Req {
  stageId: string;
  /** The entry's id as text. */
  strategyId: string;
  /**
   * Derived from the values of `StrategyRating`, so the compiler accepts only 1 or 2 here.
   */
  isLike: (typeof StrategyRating)[keyof typeof StrategyRating];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
