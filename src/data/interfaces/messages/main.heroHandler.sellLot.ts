import type { Id, RouteResponse } from "./RouteTypes";

/** Ours: offers one of the player's persons on the marriage market. */
export const ROUTE = "main.heroHandler.sellLot";

export interface Req {
  heroId: Id;
  /** Ingots for a gold-ingot sale, the bride-gift box's prop id for a gift sale. */
  price: number;
  isPrivate: 0 | 1;
  /** The designated player's real id; empty for a public sale. */
  toPlayerId: string;
  type: number;
  pubChatMsg: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
