import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroXDZHandler.operate";

export interface Req {
  /** An `XDZ_OP_TYPE` value. */
  opType: number;
  xdzHeroIds: Id[];
  /** The target's hero id, or "". */
  target: Id;
  otherPId?: Id;
  eventId?: Id;
  buttonIdx?: number;
}

export interface Rsp extends RouteResponse {
  /** 1 when the operation succeeded. */
  success?: number;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
