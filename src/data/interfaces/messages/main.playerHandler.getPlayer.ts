import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.getPlayer";

export type Req = Record<string, never>;

export interface Rsp extends RouteResponse {
  /** The login snapshot of the player tree. */
  player?: Record<string, unknown>;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
