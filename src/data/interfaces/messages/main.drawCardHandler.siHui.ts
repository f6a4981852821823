import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.drawCardHandler.siHui";

export interface Req {
  /** The other player, in request form. */
  targetPlayerId: Id;
}

/** One role of the other player's team as the server sends it. */
export interface FightRole {
  classId?: number;
  lihuiId?: number;
  heroCloth?: number;
  pos?: number;
  source?: number;
  hp?: number;
  attr?: { speed: number; defense: number; dodge: number; attack: number };
  skillGroupsParam?: { skillId: number; hurt?: number; revert?: number }[];
}

/** The enemy side of a meeting's battle. */
export interface FightStruct {
  name?: string;
  headId?: number;
  campId?: number;
  roles?: FightRole[];
}

export interface Rsp extends RouteResponse {
  /** 1 for a success. */
  success?: number;
  /** The newborn heroes of a success, already in the player state. */
  childHeroIds?: Id[];
  /** A failure that leads to a battle against `fightStruct`. */
  needFight?: boolean | number;
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
