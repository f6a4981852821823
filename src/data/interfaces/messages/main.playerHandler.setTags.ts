import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.setTags";

export interface Req {
  /** The chosen tag ids, in the player's order. */
  tags: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
