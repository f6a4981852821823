import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.kuorong";

export interface Req {
  /** The `VipPermissionType` whose purchases are bought (the clan population: `SoldierPopulation`). */
  type: number;
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
