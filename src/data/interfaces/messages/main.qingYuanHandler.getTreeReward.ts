/*
 * Types a claim of several rewards of one tree in a single request; `rewards` may be absent from
 * the reply.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.getTreeReward";

export interface Req {
  treeId: string;
  rewardIds: number[];
}

export interface Rsp extends RouteResponse {
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
