import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qlmjHandler.gridInteractive";

/** One action on a tile of the realm's current floor. */
export interface Req {
  /** The tile's type (its `MJ_MAP_INFO` row). */
  type: number;
  /** What is done with it; 1 turns a card of a card tile. */
  value: number;
}

export interface Rsp extends RouteResponse {
  /** The items granted, an item string ("" for none). */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
