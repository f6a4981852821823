import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.getBossReward";

/** A claim of trial awards. */
export interface Req {
  /** The own guild's id. */
  zid: string;
  /** Award numbers; empty asks for every award reached and not yet claimed. */
  keyids: number[];
}

export interface Rsp extends RouteResponse {
  /** The items granted, as an item list text. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
