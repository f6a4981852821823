/*
 * Asks for the cards of several players by id in one request. Every named card field is optional
 * and other fields pass through as `unknown`, so a reader must check each before use.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.BlackHandler.QueryShowData";

export interface Req {
  ids: (string | number)[];
}

/** One player's card as this route names its fields. */
export interface ShowData {
  id?: string | number;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  shane?: number;
  cfg?: string | number;
  serverName?: string;
  [field: string]: unknown;
}

export interface Rsp extends RouteResponse {
  data?: ShowData[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
