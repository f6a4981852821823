import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.assignDrawCardHandler.withdraw";

/** Draws `count` times in the red-card draw, paying with the first cost (costType 2) or the fallback (1). */
export interface Req {
  acid: number;
  count: number;
  costType: number;
}

export interface Rsp extends RouteResponse {
  /** The designated guard's hero id when the draw yields it; absent or 0 otherwise. */
  heroId?: number | string;
  /** The draw's rewards, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
