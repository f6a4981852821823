import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.backRewardHandler.qianDao";

/** Signs one day of the returning player's sign-in: today's for free, an earlier missed one as a make-up. */
export interface Req {
  /** The day's row id. */
  indexKey: number;
  /** 0 today's sign, 1 a make-up sign. */
  isBu: 0 | 1;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
