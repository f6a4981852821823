/*
 * Types the choice of one chronicle book by numeric id; the reply adds nothing of its own.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.selectBenJi";

export interface Req {
  /** The chronicle book to pursue. */
  benJiId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
