import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newBloodHandler.chouKa";

/** One or ten draws of a new-blood card draw. */
export interface Req {
  openId: string;
  /** 1 gold ingots, 2 the draw item (also the free single draw). */
  costType: number;
  count: number;
  /** The phase the client shows: 1 fragments, 2 consort, 3 open. */
  cardType: number;
}

export interface Rsp extends RouteResponse {
  /** One item-list text per reward batch, in draw order. */
  itemStrPiCis?: { itemStr: string }[];
  /** The hero the draw gave, when it gave one. */
  heroId?: Id;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
