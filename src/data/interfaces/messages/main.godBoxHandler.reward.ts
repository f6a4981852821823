import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.godBoxHandler.reward";

/** Opens mystery-box cards: one paid with a ticket, or those a revealed bomb opens. */
export interface Req {
  /** 1: one card for a ticket, 2: the cards of a bomb. */
  type: number;
  /** Always 2. */
  costType: number;
  /** Card numbers: (x + 1) + 10 × (y + 1). */
  ids: number[];
}

export interface Rsp extends RouteResponse {
  /** One entry per opened card, in the order asked: the item text the card held. */
  itemStrPiCis?: { itemStr: string }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
