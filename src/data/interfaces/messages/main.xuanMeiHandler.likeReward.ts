import type { RouteResponse } from "./RouteTypes";

/** Claims `count` vote reward boxes at once. */
export const ROUTE = "main.xuanMeiHandler.likeReward";

export interface Req {
  count: number;
}

export interface Rsp extends RouteResponse {
  /** The boxes' contents, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
