import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.GetScoreReward";

export interface Req {
  groupId: number;
  /** Tier ids. */
  ids: number[];
}

export interface Rsp extends RouteResponse {
  /** The received items as an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
