import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.campBiographyHandler.firstReward";

/** A star box (one box id) or clear rewards (their section ids) of one camp. */
export interface Req {
  campId: number;
  rewardIds: number[];
}

/** `rewards`: the star box's items, as an item string. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
