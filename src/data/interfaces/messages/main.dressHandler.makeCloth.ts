import type { RouteResponse } from "./RouteTypes";

/** Ours: makes the piece of an obtained drawing from its materials. */
export const ROUTE = "main.dressHandler.makeCloth";

export interface Req {
  drawingId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
