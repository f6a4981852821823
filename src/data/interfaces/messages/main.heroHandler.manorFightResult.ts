import type { DressRecord } from "./main.dressHandler.initDress";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.manorFightResult";

/** One attempt or sweep of a fief stage: the stars claimed and, for a better outfit, the outfit. */
export interface Req {
  stageId: number | string;
  star: number;
  dress?: DressRecord;
}

export interface Rsp extends RouteResponse {
  /** The rewards as an item string; empty for none. */
  rewardStr?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
