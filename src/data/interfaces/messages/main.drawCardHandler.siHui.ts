import type { FightStruct, Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.drawCardHandler.siHui";

export interface Req {
  /** The other player, in request form. */
  targetPlayerId: Id;
}

export interface Rsp extends RouteResponse {
  /** 1 for a success. */
  success?: number;
  /** The newborn heroes of a success, already in the player state. */
  childHeroIds?: Id[];
  /** A failure that leads to a battle against `fightStruct`, the other player's side. */
  needFight?: boolean | number;
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
