import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.getHeFuName";

export type Req = Record<string, never>;

export interface Rsp extends RouteResponse {
  /** The merged server's name; absent when the player's server was not merged. */
  heFu?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
