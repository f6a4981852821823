import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shouLieHandler.go";

/** The leader's step to the next event point; the step itself arrives as a diff. */
export interface Req {
  teamId: number;
  /** The target grid's type, sent back as the map gave it. */
  type: number;
  gridPos: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
