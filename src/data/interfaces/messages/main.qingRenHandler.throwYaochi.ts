import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingRenHandler.throwYaochi";

/** Throws items into the jade pool of that running copy. */
export interface Req {
  openId: number;
  items: { id: number | string; type: number; stId: number | string; count: number }[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
