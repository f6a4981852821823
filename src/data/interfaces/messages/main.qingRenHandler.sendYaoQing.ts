import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingRenHandler.sendYaoQing";

/** Invites a friend to be the date partner of that running copy. */
export interface Req {
  /** The open id of the main activity, as text. */
  openId: string;
  /** The friend's decoded player id. */
  qingRenId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
