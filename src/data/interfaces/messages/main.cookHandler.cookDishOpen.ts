/*
 * Ties the route to a request naming one dish, answered with a plain `RouteResponse`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.cookHandler.cookDishOpen";

export interface Req {
  dishId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
