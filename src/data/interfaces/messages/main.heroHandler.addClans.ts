import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.addClans";

/** Enters a hero in the own family register. */
export interface Req {
  heroId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
