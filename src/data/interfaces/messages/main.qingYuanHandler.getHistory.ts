import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.getHistory";

export interface Req {
  playerId: string;
}

/** A past partner: name, binding and break-up times (seconds). */
export interface LoveHistoryEntry {
  name: string;
  btime: number;
  etime: number;
}

export interface Rsp extends RouteResponse {
  datas?: LoveHistoryEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
