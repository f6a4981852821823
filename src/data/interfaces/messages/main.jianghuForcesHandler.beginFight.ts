import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jianghuForcesHandler.beginFight";

/** Starts a forces-tower challenge: the tower id as text and the stage. */
export interface Req {
  type: string;
  stageId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
