/*
 * Types a request that sends a list of tag numbers and gets the plain route reply.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingYuanHandler.setTags";

export interface Req {
  tags: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
