import type { RouteResponse } from "./RouteTypes";

/** Ours: makes a conferred consort the fetus dream's consort (kept in `drawCardSceneData.heroId`). */
export const ROUTE = "main.drawCardHandler.changeDreamHero";

export interface Req {
  /** The consort's hero id; 0 clears the choice. */
  heroId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
