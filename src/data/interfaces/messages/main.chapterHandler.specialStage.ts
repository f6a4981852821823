import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.specialStage";

/** Finishes the extra step after the highest passed stage; a dress battle also sends its score. */
export interface Req {
  stageId: number;
  score?: number;
}

export interface Rsp extends RouteResponse {
  /** What a dress battle won, as an item text. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
