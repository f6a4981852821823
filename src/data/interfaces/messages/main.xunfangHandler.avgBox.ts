import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.avgBox";

/** `addOrDelete` of the event box request. */
export const AVG_BOX_OP = Object.freeze({ ADD: 1, DELETE: 2 } as const);

/** Puts a story into the event box or takes it out. */
export interface Req {
  /** The story event (`XF_EVENT_TRIGGER` row). */
  id: number;
  npcid: number;
  addOrDelete: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
