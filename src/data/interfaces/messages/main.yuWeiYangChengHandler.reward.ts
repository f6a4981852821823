/*
 * Types a reward claim by row id; the reply lists the items as records, not as an item string, and
 * may leave the list out.
 */
import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.yuWeiYangChengHandler.reward";

/** A claim names only the row. */
export interface Req extends RouteRequest {
  id: number;
}

export interface Rsp extends RouteResponse {
  items?: { type: number; count: number; stId: string | number; id?: string | number }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
