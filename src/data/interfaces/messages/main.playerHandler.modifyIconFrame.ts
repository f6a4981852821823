/*
 * Types a request that carries one icon frame number and gets the plain route reply.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.modifyIconFrame";

export interface Req {
  iconFrame: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
