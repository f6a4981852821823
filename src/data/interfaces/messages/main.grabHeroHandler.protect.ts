import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.protect";

/** Uses one protection item and starts the protection. */
export type Req = Record<string, never>;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
