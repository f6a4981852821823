import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.BlackHandler.BlackPlayer";

export interface Req {
  /** The real id of the player. */
  playerId: string;
  /** 1 put on the black list, 2 take off. */
  black: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
