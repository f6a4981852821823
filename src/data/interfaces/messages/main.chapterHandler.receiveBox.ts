import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.receiveBox";

export interface Req {
  /** The chapters whose boxes are claimed, all or none. */
  chapterIds: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
