import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jianghuForcesHandler.fightResult";

/** Ends the begun challenge: `result` 1 won, 2 lost. */
export interface Req {
  type: string;
  stageId: number;
  result: number;
}

/** `rewardStr`: the rewards of a win as an item string. */
export type Rsp = RouteResponse & { rewardStr?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
