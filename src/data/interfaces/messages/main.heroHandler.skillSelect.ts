import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.skillSelect";

export interface Req {
  heroId: Id;
  /** The 1-based answer numbers (the academy sends one). */
  answerIndex: number[];
  /** The child's question group. */
  group: number;
}

export interface Rsp extends RouteResponse {
  /** The skill the answer granted; empty or absent when none. */
  skill?: Id | null;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
