import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.getHistoryRewards";

/** Claims best-rank rewards once each. */
export interface Req {
  /** Best-rank reward row ids. */
  ids: number[];
  /** An `ArenaType` value. */
  arenaType: number;
}

export interface Rsp extends RouteResponse {
  items?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
