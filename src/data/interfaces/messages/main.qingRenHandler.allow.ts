import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingRenHandler.allow";

/** Answers to date invitations. */
export const ALLOW_TYPE = { ACCEPT: 1, REFUSE: 2 } as const;

export interface Req {
  /** The open id of the running copy of the date event. */
  openId: number;
  eventId: Id[];
  /** An `ALLOW_TYPE` value. */
  type: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
