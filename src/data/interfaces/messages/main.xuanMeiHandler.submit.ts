import type { DressRecord } from "./main.dressHandler.initDress";
import type { RouteResponse } from "./RouteTypes";

/** Hands the contest an outfit and its dress score for the current round. */
export const ROUTE = "main.xuanMeiHandler.submit";

export interface Req {
  dress: DressRecord;
  score: number;
  /** The contest's round. */
  stage: number;
  stageId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
