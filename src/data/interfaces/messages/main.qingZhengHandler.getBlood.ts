import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingZhengHandler.getBlood";

/** Exchanges the gathered blood points for the gauge's reward. */
export interface Req {
  /** The blood points being exchanged (the current count). */
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
