import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.clearPinjieNote";

/** Drops the pending grade change note. */
export type Req = Record<string, never>;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
