import type { RouteResponse } from "./RouteTypes";

/** Ours: the camp stamina purchase. */
export const ROUTE = "main.campBiographyHandler.buyTili";

/** How many purchases to make at once. */
export interface Req {
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
