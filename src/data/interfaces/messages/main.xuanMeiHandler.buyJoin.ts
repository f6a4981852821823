import type { RouteResponse } from "./RouteTypes";

/** Buys one submission of the current round at the contest's price. */
export const ROUTE = "main.xuanMeiHandler.buyJoin";

export interface Req {
  stage: number;
  stageId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
