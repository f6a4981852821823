import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newShopHandler.buy";

export interface Req {
  type: number;
  keyid: number;
  count: number;
  /** The channel's pay parameters as JSON text. */
  pay_params: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
