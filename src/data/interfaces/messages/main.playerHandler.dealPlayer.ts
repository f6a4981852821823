/*
 * Types a request that pairs a text, `attr`, with an operation number; the reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.dealPlayer";

export interface Req {
  attr: string;
  /** A `DEAL_PLAYER_TYPE` value. */
  opType: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
