/*
 * Pairs a raid-opening request, a player id and an attack team index, with a reply whose
 * `fightStruct` may be absent.
 */
import type { FightStruct, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.beginGrab";

export interface Req {
  playerId: string;
  attackTeamIdx: number;
}

export interface Rsp extends RouteResponse {
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
