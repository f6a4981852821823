import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.getAllWeddingRewards";

export interface WeddingHero {
  playerId: Id;
  heroId: Id;
  eventId: Id;
}

export interface Req {
  weddingHeros: WeddingHero[];
  /** Events that offer items to the player. */
  eventIds: Id[];
  /** Events that hold an order's reward. */
  orderEventIds: Id[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
