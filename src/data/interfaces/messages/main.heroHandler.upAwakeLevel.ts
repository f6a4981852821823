/*
 * Types an awakening request: the hero and a count, with the shared response as reply.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.upAwakeLevel";

export interface Req {
  heroId: Id;
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
