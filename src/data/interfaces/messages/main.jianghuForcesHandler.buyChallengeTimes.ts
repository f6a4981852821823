import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jianghuForcesHandler.buyChallengeTimes";

/** `buyTicket` 1 buys `buyTimes` tickets with ingots; 0 turns `buyTimes` tickets into challenges of the tower. */
export interface Req {
  type: string;
  buyTimes: number;
  buyTicket: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
