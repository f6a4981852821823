import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.huangChengSiHandler.qianru";

export interface Req {
  acid: number;
  teamIdx: number;
  /** 2: a walk that met no enemy; 1: a walk whose battle was won. */
  type: number;
}

export interface Rsp extends RouteResponse {
  /** The items granted, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
