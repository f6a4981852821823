import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.arenaFightEnd";

/** Reports the begun challenge: `result` 1 win, 2 loss. */
export interface Req {
  pinjie: number;
  id: string;
  targetRank: number;
  result: number;
}

/** `rewards`: an item text. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
