/*
 * Types a request whose year travels as text, not as a number, with a plain reply.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.modifyYear";

export interface Req {
  year: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
