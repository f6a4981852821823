import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.friendApply";

export interface Req {
  /** The real id of the applicant. */
  playerId: string;
  /** 1 accept, 2 ignore. */
  action: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
