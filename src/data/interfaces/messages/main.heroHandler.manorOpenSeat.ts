import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.manorOpenSeat";

/** Opens the seat of a fief (`position` is its fief id). */
export interface Req {
  position: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
