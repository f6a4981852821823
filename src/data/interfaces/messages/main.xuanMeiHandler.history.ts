import type { RouteResponse } from "./RouteTypes";

/** The champions of past periods, 10 a page from page 1, newest first. */
export const ROUTE = "main.xuanMeiHandler.history";

export interface Req {
  page: number;
}

export interface Rsp extends RouteResponse {
  datas?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
