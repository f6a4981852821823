import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.stopSaodang";

/** Ends a sweep run; its end arrives as data diffs. */
export type Req = Record<string, never>;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
