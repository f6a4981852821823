import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.fightDetail";

/** The fight line-up of a member of the asker's team. */
export interface Req {
  playerId: string;
}

/** One role of a fight line-up. */
export interface FightRole {
  lihuiId?: number;
  lihuiresid?: number;
  hp?: number;
  attr?: { speed?: number; defense?: number; dodge?: number; attack?: number };
  skillGroupsParam?: { skillId?: number; hurt?: number; revert?: number }[];
}

export interface Rsp extends RouteResponse {
  fightStruct?: { roles?: FightRole[] };
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
