import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.cdkeyHandler.useCdk";

export interface Req {
  /** The build's channel id. */
  platform: number;
  /** The code as typed. */
  cdkey: string;
}

export interface Rsp extends RouteResponse {
  /** 1 redeemed, 2 invalid, 3 already used. */
  succ?: number;
  /** The items won, an item string. */
  itemStr?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
