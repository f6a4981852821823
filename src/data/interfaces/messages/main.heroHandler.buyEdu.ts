import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.buyEdu";

export interface Req {
  /** Units of education stamina to buy. */
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
