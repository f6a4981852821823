import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.queryMobaiData";

/** The worship list of the top places. */
export interface Req {
  /** An `ArenaType` value; the score arena sends none. */
  arenaType?: number;
}

export interface Rsp extends RouteResponse {
  /** Up to eight entries in the opponent shape. */
  datas?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
