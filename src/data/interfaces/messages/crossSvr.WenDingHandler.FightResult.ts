/*
 * Reports how a fight against `targetUid` ended; `score` is optional in the reply, so a reader
 * must handle its absence.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.FightResult";

export interface Req {
  groupId: number;
  targetUid: string;
  /** 1 won, 2 lost. */
  result: number;
}

export interface Rsp extends RouteResponse {
  /** The score change. */
  score?: number;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
