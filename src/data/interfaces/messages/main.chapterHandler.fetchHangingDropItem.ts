import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.fetchHangingDropItem";

export interface Req {
  /** Free bag slots. */
  bagRemainSize: number;
}

export interface Rsp extends RouteResponse {
  /** The idle income as an item text. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
