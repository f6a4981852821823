/*
 * Types a click report whose kind is required, while the open id and the JSON text may be left
 * out.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.click";

export interface Req {
  /** A `CLICK_TYPE` value. */
  clickType: number;
  openId?: number;
  /** JSON text. */
  jsonStr?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
