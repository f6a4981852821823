/*
 * Ties the seat-opening route to a one-field body and a reply without fields of its own.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.academyOpenSeat";

export interface Req {
  /** The academy seat to open. */
  seatId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
