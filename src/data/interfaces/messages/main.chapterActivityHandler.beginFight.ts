import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterActivityHandler.beginFight";

/** Opens a campaign stage's battle on the server. */
export interface Req {
  activityId: string;
  /** The stage's sheet row id. */
  stage: number;
  teamIdx: number;
}

export interface Rsp extends RouteResponse {
  fight?: number;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
