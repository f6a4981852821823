/*
 * Types a query on the guilds listed by id, for one chosen field, and registers its route.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.queryZongmenRank";

export interface Req {
  zids: Id[];
  /** A `ZongmenQueryExternaField` value. */
  externalField: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
