import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.ssrDrawCardHandler.draw";

/** Draws of the circle draw. */
export interface Req {
  activityId: number;
  activityType: number;
  /** 1 the draw item, 2 the coin. */
  consumeType: number;
  count: number;
}

export interface Rsp extends RouteResponse {
  /** The hit slot rows. */
  rewardIds?: number[];
  /** Item-list texts of the normal and of the special rewards. */
  rewards?: string;
  specialRewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
