/*
 * Types a call that sends only the pet's id; the candidates themselves are not part of the
 * request.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.trainReplace";

/** Adopts the pending training candidates. */
export interface Req {
  petId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
