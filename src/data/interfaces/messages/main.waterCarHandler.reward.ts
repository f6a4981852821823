import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.waterCarHandler.reward";

/** Rolls the water wheel once or five times. */
export interface Req {
  count: number;
}

export interface Rsp extends RouteResponse {
  /** One entry per roll: the drawn reward as one item text and its multiplier. */
  itemStrPiCis?: { itemStr?: string; rate?: number }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
