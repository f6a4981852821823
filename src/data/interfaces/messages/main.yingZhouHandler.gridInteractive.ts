import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.yingZhouHandler.gridInteractive";

/** A step onto a grid; `value` 0, or the 1-based position of the relic chosen from the grid's offer. */
export interface Req {
  curChapter: number;
  targetPos: number;
  curPos: number;
  gridType: number;
  value: number;
}

/** `rewards`: what the grid gave, as an item string. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
