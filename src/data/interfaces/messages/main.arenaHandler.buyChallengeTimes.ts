import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.buyChallengeTimes";

/** Buys challenges, priced from the VIP price rows. */
export interface Req {
  count: number;
  /** An `ArenaType` value; the score arena sends none. */
  arenaType?: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
