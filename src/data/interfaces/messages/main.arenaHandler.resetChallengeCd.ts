import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.resetChallengeCd";

/** Clears the challenge cool-down for its price. */
export interface Req {
  /** An `ArenaType` value. */
  arenaType: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
