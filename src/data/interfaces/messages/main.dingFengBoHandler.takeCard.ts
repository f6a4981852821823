import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dingFengBoHandler.takeCard";

/** Draws `count` cards from the confirmed pool; `opId` for every type but the first. */
export interface Req {
  count: number;
  opId?: Id;
}

/** What the draw won (`itemStr`) and, when this draw reached it, the extra reward (`exStr`). */
export interface Rsp extends RouteResponse {
  itemStr?: string;
  exStr?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
