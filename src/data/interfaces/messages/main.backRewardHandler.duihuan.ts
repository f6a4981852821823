import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.backRewardHandler.duihuan";

/** Exchanges one of the returning player's offers a number of times. */
export interface Req {
  /** The offer's row id. */
  indexKey: number;
  /** How many to exchange (the server's spelling). */
  cout: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
