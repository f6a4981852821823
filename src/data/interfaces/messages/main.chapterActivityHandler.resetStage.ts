import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterActivityHandler.resetStage";

/** Starts a campaign instance's gates over (the joint battle's secret mission). */
export interface Req {
  activityId: string;
}

/** The progress arrives as a diff; callers only await the reply. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
