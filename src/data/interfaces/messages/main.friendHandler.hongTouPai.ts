import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.hongTouPai";

export interface Req {
  /** Real ids of the friends. */
  playerId: string[];
  /** 1 take, 2 visit. */
  action: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
