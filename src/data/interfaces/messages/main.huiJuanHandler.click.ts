import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.huiJuanHandler.click";

export interface Req {
  /** The portrait scroll to mark read, as text. */
  huiJuanId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
