import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.currentSelect";

export interface Req {
  /** A passed stage or the next one to fight. */
  currentSelectId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
