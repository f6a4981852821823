import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.simpleExamBegin";

/** Opens a single-battle or mini-game exam of the next grade, paying its cost. */
export interface Req {
  grade: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
