import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.changeNames";

export interface Req {
  heroIds: Id[];
  /** The full names, in the order of `heroIds`. */
  names: string[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
