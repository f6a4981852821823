import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.saodang";

/** One floor of a sweep run. */
export interface Req {
  state: number;
  times: number;
  /** 1 or 0. */
  autoInvestment: number;
  /** 1 or 0. */
  autoBox: number;
}

export interface Rsp extends RouteResponse {
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
