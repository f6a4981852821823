import type { OpenInfo } from "./main.activityHandler.reward";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.activityHandler.clientReward";

/** The automatic claim of rows the client found claimable; the server claims only those it finds so too. */
export interface Req {
  openInfos: OpenInfo[];
}

/** The claimed rows arrive as data diffs; the reply is not read. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
