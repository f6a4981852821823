import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.storyReviewHandler.reviewRewards";

export interface Req {
  /** The stories whose review rewards are claimed, all or none. */
  storyIds: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
