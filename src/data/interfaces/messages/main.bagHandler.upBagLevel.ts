import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.bagHandler.upBagLevel";

export type Req = Record<string, never>;

/** The new level arrives in the player state; `items` is what the level-up cost. */
export interface Rsp extends RouteResponse {
  items?: { type: number; stId: string; count: number }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
