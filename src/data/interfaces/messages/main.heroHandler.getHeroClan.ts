import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.getHeroClan";

export interface Req {
  playerId: Id;
  /** Which part of the player's data is wanted (2 chat cards, 4 agent targets, 6 family tree, 7 and 8 raids). */
  type: number;
  heroId?: Id;
  hasPId?: unknown;
}

export interface Rsp extends RouteResponse {
  /** The other player's tree. */
  player?: Record<string, unknown>;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
