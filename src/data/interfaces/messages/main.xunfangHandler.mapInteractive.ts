import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.mapInteractive";

/** One interaction with the next grid of the floor. */
export interface Req {
  /** The grid's kind. */
  type: number;
  /** The grid's id (1..15). */
  gridPos: number;
  /** 0 plain, 1 accept or won, 2 open the boss box, 3 next floor, 10000 × event id + npc id an npc story. */
  value: number;
}

export interface Rsp extends RouteResponse {
  /** The rewards as item text ("" or "0" for none). */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
