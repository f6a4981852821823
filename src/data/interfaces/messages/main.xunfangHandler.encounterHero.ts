/*
 * Types the request that takes one encounter's hero, sent with a level; the reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.encounterHero";

/** Takes an encounter hero. */
export interface Req {
  encounterId: number;
  level: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
