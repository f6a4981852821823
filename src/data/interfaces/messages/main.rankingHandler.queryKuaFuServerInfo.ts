import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.rankingHandler.queryKuaFuServerInfo";

export interface Req {
  /** The open id of the rank event's person activity. */
  hid: string;
}

export interface Rsp extends RouteResponse {
  /** The servers taking part; the screens show `serverName`. */
  servers?: { serverName?: string; [field: string]: unknown }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
