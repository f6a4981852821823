import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.challengeResult";

export interface Req {
  id: string;
  /** 1 a victory, 2 a defeat. */
  result: number;
  /** An `ArenaType` value; the score arena sends none. */
  arenaType?: number;
}

export interface Rsp extends RouteResponse {
  /** The player's card text, then the other cards' texts, joined by "@". */
  cardRewards?: string;
  /** 1 the opponent may be offered as a friend, 0 no longer. */
  canFriend?: number;
  /** The score arena: the win points gained. */
  winScore?: number;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
