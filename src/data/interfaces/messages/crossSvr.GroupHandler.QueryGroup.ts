import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.GroupHandler.QueryGroup";

export type Req = RouteRequest;

export interface Rsp extends RouteResponse {
  /** The cross-server zone number. */
  groupId?: number;
  /** Names of the zone's servers. */
  servers?: string[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
