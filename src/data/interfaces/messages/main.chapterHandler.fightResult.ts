import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.fightResult";

export interface Req {
  stageId: number;
  /** 1 won, 0 lost. */
  fightResult: number;
}

export interface Rsp extends RouteResponse {
  /** The stage's rewards as an item text; empty after a defeat. */
  ids?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
