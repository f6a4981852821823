import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shengWuHandler.compose";

/** Composes sacred objects from their fragments; the screens send one id. */
export interface Req {
  ids: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
