/*
 * Types one request for both putting a ring on and taking it off, told apart by `ringId`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.equipRing";

export interface Req {
  /** Slot from 1. */
  pos: number;
  /** 0 takes the ring off. */
  ringId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
