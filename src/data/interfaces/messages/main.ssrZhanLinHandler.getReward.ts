import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.ssrZhanLinHandler.getReward";

/** Claims level rewards of a new-blood pass by their claim ids. */
export interface Req {
  activityId: number;
  activityType: number;
  ids: number[];
}

export interface Rsp extends RouteResponse {
  /** The items claimed, as an item-list text. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
