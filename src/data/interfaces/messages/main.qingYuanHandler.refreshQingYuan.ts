/*
 * Types a request for a number of recommended players and the list that answers it. An entry is
 * sure to have only `id` and `name`, so readers must cope without the other fields, and without
 * `datas` itself.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.refreshQingYuan";

export interface Req {
  count: number;
}

/** A recommended registered player. */
export interface LoveRecommend {
  id: string;
  name: string;
  lvexp?: number;
  pow?: number;
  fight?: number;
  /** General player tags. */
  tags?: number[];
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  /** The player's romance registration answers. */
  qingYuanTags?: number[];
}

export interface Rsp extends RouteResponse {
  datas?: LoveRecommend[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
