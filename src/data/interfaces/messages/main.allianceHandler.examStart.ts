import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.examStart";

/** Begins one palace-exam battle against the current examiner. */
export interface Req {
  grade: number;
  /** The examiner to be fought now. */
  monsterId: number;
  heroIds: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
