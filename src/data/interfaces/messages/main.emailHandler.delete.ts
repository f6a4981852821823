/*
 * Types the mail deletion request, whose id list lets one call cover several mails.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.emailHandler.delete";

export interface Req {
  ids: Id[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
