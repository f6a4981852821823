/*
 * Types a call that releases several pets in one request, with a reply that may carry rewards as
 * text.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.decomposePet";

/** Releases pets for their refund. */
export interface Req {
  petIds: string[];
}

export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
