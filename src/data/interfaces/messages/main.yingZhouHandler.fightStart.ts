import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.yingZhouHandler.fightStart";

/** The team about to fight a grid's monster (`gridType` End for the chapter's boss). */
export interface Req {
  curChapter: number;
  targetPos: number;
  gridType: number;
  useHeros: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
