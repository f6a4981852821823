import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shengWuDrawHandler.selectPool";

/** Puts prize `index` of a slot's pool into the slot; the choice comes back by data diff. */
export interface Req {
  acid: number;
  slot: number;
  index: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
