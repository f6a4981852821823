import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.eventsHandler.buttonClick";

export interface Req {
  eventId: Id;
  /** 1 or 2: the event's first or second answer button. */
  buttonIdx: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
