import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingRenHandler.yaochiReward";

/** Turns that many fills of the jade pool into rewards. */
export interface Req {
  openId: number;
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
