import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newBloodHandler.flip";

/** Turns one card of a new-blood flip board. */
export interface Req {
  openId: number;
  /** The card number, 1 to 16. */
  index: number;
}

export interface Rsp extends RouteResponse {
  /** The card's reward, one item text an entry. */
  itemStrPiCis?: { itemStr: string }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
