import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.saodang";

/** One sweep against an opponent below the player: one challenge spent. */
export interface Req {
  /** The opponent of the sweep card. */
  id: string;
  /** An `ArenaType` value. */
  arenaType: number;
}

export interface Rsp extends RouteResponse {
  /** The item text of the sweep's rewards. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
