import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.buyLot";

export interface Req {
  heroId: Id;
  sellPlayerId: Id;
  /** 0 buys; 1 declines a private offer; 2 collects what an event notice holds. */
  opType: number;
  type?: number;
  isPrivate?: number;
  eventId?: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
