import type { FightStruct, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.fightDetail";

/** The fight line-up of a member of the asker's team. */
export interface Req {
  playerId: string;
}

export interface Rsp extends RouteResponse {
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
