import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.dealHero";

export interface Req {
  heroIds: string[];
  /** A `DEAL_HERO_TYPE` value. */
  opType: number;
  otherHId?: Id;
  /** The items an operation spends (the universal materials a conversion turns into fragments). */
  items?: { type: number; count: number; id: string }[];
}

export interface Rsp extends RouteResponse {
  /** The heroes made or changed (the babies of a pregnancy's end). */
  heroIds?: Id[];
  /** The items handed back (a transmission's). */
  items?: { type: number; id: Id; count: number }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
