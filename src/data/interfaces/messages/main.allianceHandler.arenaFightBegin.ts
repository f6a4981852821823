import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.arenaFightBegin";

/** Begins a challenge of the entry seen at `targetRank` (0: a revenge from a record). */
export interface Req {
  pinjie: number;
  id: string;
  targetRank: number;
}

/** `fightStruct`: a real opponent's battle data. */
export type Rsp = RouteResponse & { fightStruct?: unknown };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
