import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newBloodHandler.huoYue";

/** Claims one activity-point line of a new-blood flip board for its ticket. */
export interface Req {
  openId: number;
  /** The line, 0 to 2. */
  index: number;
}

/** The reply carries nothing the client reads: the ticket and the claim arrive as diffs. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
