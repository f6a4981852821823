import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.unlockChapter";

/** Enters a chapter for the first time. */
export interface Req {
  chapterId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
