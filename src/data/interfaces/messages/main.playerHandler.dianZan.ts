/*
 * Types a like for another player, with the operation sent as a number and a plain reply.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.dianZan";

export interface Req {
  /** The liked player's raw id. */
  pId: Id;
  opType: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
