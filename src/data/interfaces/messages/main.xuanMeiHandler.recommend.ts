import type { RouteResponse } from "./RouteTypes";

/**
 * The contest's vote pairs: `refresh` 1 asks for a new pair, a non-empty `like` votes for that player,
 * both empty ask for the current pair. Every answer carries the pair to show next.
 */
export const ROUTE = "main.xuanMeiHandler.recommend";

export interface Req {
  refresh: number;
  like: string;
  stage: number;
  stageId: number;
}

export interface Rsp extends RouteResponse {
  datas?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
