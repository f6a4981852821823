/*
 * Types a batch of id and value pairs; both halves are text, so numbers must be converted before
 * sending.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.setProcesss";

export interface ProcessEntry {
  id: string;
  value: string;
}

export interface Req {
  processs: ProcessEntry[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
