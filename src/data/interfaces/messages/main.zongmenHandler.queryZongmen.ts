/*
 * Types a paged guild search with an optional name and merges its route into `RouteMap`.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.queryZongmen";

/** The extra field a guild query sorts and reports by. */
export const ZongmenQueryExternaField = defineEnum({
  ZONGMEN_LEVEL: 0,
  ZONGMEN_MONEY_DAY: 1,
  ZONGMEN_MONEY_HISTORY: 2,
  ZONGMEN_MONEY_CURRENT: 3,
  ZONGMEN_INFLUENCE: 4,
  ZONGMEN_LEVEL_MONEY: 5,
});

export interface Req {
  page: number;
  pageNumber: number;
  /**
   * A `ZongmenQueryExternaField` value; 0 is a real choice (`ZONGMEN_LEVEL`), so don't test it for
   * truthiness.
   */
  externalField: number;
  name?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
