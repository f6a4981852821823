import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.assignDrawCardHandler.assign";

/** Designates a red card with the ruler and a consort for an activity instance; 0 clears a field. */
export interface Req {
  acid: number;
  mainHeroId: number;
  palaceHeroId: number;
  cardId: number;
}

/** Not read: the designation comes back by data diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
