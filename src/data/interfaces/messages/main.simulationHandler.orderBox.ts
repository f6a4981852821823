import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.orderBox";

/** Opens the next order box: `curCount` is the number of boxes claimed in the period. */
export interface Req {
  curCount: number;
}

export interface Rsp extends RouteResponse {
  /** Item string of what was earned. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
