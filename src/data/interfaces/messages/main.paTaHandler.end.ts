import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.paTaHandler.end";

/** Ends the begun challenge: `win` 1 won, 0 lost. */
export interface Req {
  floorId: number;
  win: number;
}

/** `rewardStr`: the rewards as an item string. */
export type Rsp = RouteResponse & { rewardStr?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
