import type { RouteResponse } from "./RouteTypes";

/** Ours: what the home screen shows, 1 the outfit, 0 the portrait. */
export const ROUTE = "main.dressHandler.changeShow";

export interface Req {
  useDress: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
