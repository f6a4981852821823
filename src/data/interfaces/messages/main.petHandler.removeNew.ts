/*
 * Types a call that handles one pet per request and whose reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.removeNew";

/** Clears a pet's new mark. */
export interface Req {
  petId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
