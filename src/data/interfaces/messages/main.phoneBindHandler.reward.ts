import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.phoneBindHandler.reward";

export interface Req {
  platform: number;
  deviceType: number;
}

export interface Rsp extends RouteResponse {
  /** The items granted, an item string; absent when the claim was refused. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
