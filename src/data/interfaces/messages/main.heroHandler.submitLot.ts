import type { Id, RouteResponse } from "./RouteTypes";

/** Ours: hands one of the player's persons to another player's wanted order. */
export const ROUTE = "main.heroHandler.submitLot";

export interface Req {
  orderId: Id;
  heroId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
