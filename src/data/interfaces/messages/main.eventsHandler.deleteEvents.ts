/*
 * Types the event deletion request, which takes a list even for a single event.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.eventsHandler.deleteEvents";

export interface Req {
  eventIds: Id[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
