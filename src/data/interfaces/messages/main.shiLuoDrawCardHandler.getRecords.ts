import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shiLuoDrawCardHandler.getRecords";

export interface Req {
  id: number | string;
}

export interface Rsp extends RouteResponse {
  /** Oldest first; each record's items as an item string. */
  records?: { item?: string }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
