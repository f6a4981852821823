import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.cookHandler.cookDish";

export interface Req {
  dishId: number;
  /** The `DISH_EVALUATE` id of the grade reached. */
  evaluateId: number;
  score: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
