import type { FightStruct, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.arenaHandler.challengeTarget";

export interface Req {
  /** An offered opponent: a player id, or "#" and a robot row. */
  id: string;
  /** An `ArenaType` value; the score arena sends none. */
  arenaType?: number;
  /** 1 clears the cool-down in the same step. */
  clearCd?: number;
  /** 1 buys one challenge in the same step. */
  buyChallenge?: number;
}

export interface Rsp extends RouteResponse {
  /** A real opponent's battle side. */
  fightStruct?: FightStruct;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
