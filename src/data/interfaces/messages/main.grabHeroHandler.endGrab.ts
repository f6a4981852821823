import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.endGrab";

/** fightResult 1 won, 2 lost: the server fights the battle again and keeps its own outcome. */
export interface Req {
  playerId: string;
  attackTeamIdx: number;
  fightResult: number;
}

/** `playerId` names the new owner of the carried-off hero `heroId`. */
export interface Rsp extends RouteResponse {
  items?: string;
  playerId?: Id;
  heroId?: Id;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
