/*
 * Types a claim that sends no fields and may bring back the claimed items as one string.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.rewardFlower";

/** Claims yesterday's stored raid rewards. */
export type Req = Record<string, never>;

export interface Rsp extends RouteResponse {
  items?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
