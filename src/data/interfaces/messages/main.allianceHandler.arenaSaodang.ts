import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.arenaSaodang";

/** One sweep bout against a main-window opponent, spending an attempt. */
export interface Req {
  pinjie: number;
  id: string;
  targetRank: number;
}

/** `rewards`: an item text. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
