/*
 * Types the record query for one activity, named by id and type; `items` may be absent, and an
 * entry's `id` may be too.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.ssrDrawCardHandler.getRecord";

/** The circle draw's record of obtained items. */
export interface Req {
  activityId: number;
  activityType: number;
}

export interface Rsp extends RouteResponse {
  items?: { type: number; stId: Id; count: number; id?: Id }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
