/*
 * Keys the call by hero alone: no pet id is sent, and the reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.removeHeroPet";

/** Takes a hero's pet off. */
export interface Req {
  heroId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
