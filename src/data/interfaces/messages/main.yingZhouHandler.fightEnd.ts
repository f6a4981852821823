import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.yingZhouHandler.fightEnd";

/** The damage the begun fight did to the grid's monster. */
export interface Req {
  curChapter: number;
  targetPos: number;
  gridType: number;
  fight: number;
}

/** `rewards`: a kill's rewards, as an item string. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
