/*
 * Types a request that carries one icon id as a number and gets the plain route reply.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.setIcon";

export interface Req {
  iconId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
