import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.simpleExamEnd";

/** Reports the outcome of the open single-battle or mini-game exam. */
export interface Req {
  grade: number;
  /** 1 passed, 0 not. */
  isPass: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
