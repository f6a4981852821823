import type { FightStruct, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.getFightDetail";

/** Another player's battle side, for the team viewer. */
export interface Req {
  playerId: string;
  /** 1: the arena's defending team. */
  type: number;
}

export interface Rsp extends RouteResponse {
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
