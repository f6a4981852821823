import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.avgHandler.endActive";

export interface Req {
  groupId: string;
  /** The event or events ("#"-joined) that may fire next; "0" ends the cycle. */
  actionId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
