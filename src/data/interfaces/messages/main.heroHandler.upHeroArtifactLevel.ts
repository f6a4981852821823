import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.upHeroArtifactLevel";

export interface Req {
  heroId: Id;
  /** 1 makes or raises the artifact at once. */
  isQucik: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
