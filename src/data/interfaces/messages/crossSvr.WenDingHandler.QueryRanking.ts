import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.QueryRanking";

/** A player as the arena's replies show one (matches, records, rankings). */
export interface WenDingShowData {
  id?: string;
  name?: string;
  pow?: number;
  fight?: number;
  dress?: Record<string, unknown>;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  serverName?: string;
  zongmenName?: string;
  score?: number;
}

export interface Req {
  groupId: number;
  /** 1 the own server, 2 the war zone. */
  type: number;
  page: number;
  pageNumber: number;
}

export interface Rsp extends RouteResponse {
  datas?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
