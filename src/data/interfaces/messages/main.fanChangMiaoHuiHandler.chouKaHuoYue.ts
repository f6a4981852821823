import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.fanChangMiaoHuiHandler.chouKaHuoYue";

/** Flips cards of the sugar-figure board, one ticket each. */
export interface Req {
  /** The cells, 1 to 16. */
  indexs: number[];
}

export interface Rsp extends RouteResponse {
  /** The items won, one item text an entry. */
  itemStrPiCis?: { itemStr?: string }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
