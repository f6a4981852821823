import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.activityHandler.jieriReward";

/** Claims a festival letter's reward; `keyId` is the festival id. */
export interface Req {
  keyId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
