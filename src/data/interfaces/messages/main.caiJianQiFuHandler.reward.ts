import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.caiJianQiFuHandler.reward";

/** One or ten draws of the prayer event at a level. */
export interface Req {
  /** The level drawn at, 1 to 6. */
  type: number;
  /** 1 the fallback price, 2 the first choice. */
  costType: number;
  count: number;
}

export interface Rsp extends RouteResponse {
  itemStrPiCis?: { itemStr: string }[];
  randomIds?: number[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
