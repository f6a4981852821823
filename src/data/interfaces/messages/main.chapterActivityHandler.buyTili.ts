import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterActivityHandler.buyTili";

/** Buys campaign stamina `count` times at the campaign's price. */
export interface Req {
  activityId: string;
  count: number;
}

/** The stamina arrives as a diff; callers only test that the reply came. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
