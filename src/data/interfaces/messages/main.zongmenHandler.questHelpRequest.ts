import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.questHelpRequest";

export type Req = RouteRequest;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
