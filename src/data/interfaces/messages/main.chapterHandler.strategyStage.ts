import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.strategyStage";

export interface Req {
  stageId: string;
  /** The writer's head id and name, as the client shows them. */
  heroId: number;
  heroName: string;
  strategy: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
