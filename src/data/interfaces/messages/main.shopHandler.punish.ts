import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shopHandler.punish";

export interface Req {
  heroId: Id;
  eventId: Id;
  /** The physical state the event's row passes on. */
  state: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
