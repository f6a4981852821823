import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.getFightInfo";

export interface Req {
  /** The target's player id as the opener passes it. */
  pid: string;
}

/** `player`: the target's fight record; `heros`, `heroFights`, `configs`, `pets`, `huiJuans` as id-keyed lists. */
export interface Rsp extends RouteResponse {
  player?: Record<string, unknown>;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
