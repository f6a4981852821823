import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.refreshOpponents";

/** New opponents: free while refreshes are left, then paid. */
export interface Req {
  /** An `ArenaType` value; the score arena sends none. */
  arenaType?: number;
}

export interface Rsp extends RouteResponse {
  /** Unused: the new opponents arrive as a diff. */
  datas?: unknown;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
