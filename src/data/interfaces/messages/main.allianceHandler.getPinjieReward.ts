import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.getPinjieReward";

/** Claims a grade's first-reach reward (a grade up to the highest held). */
export interface Req {
  grade: number;
}

export type Rsp = RouteResponse & { /** The first-reach reward as an item text. */ reward?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
