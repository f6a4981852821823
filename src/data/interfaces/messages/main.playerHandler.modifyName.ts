/*
 * Types a request that sends a single text, `surname`, and gets the plain route reply.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.modifyName";

export interface Req {
  surname: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
