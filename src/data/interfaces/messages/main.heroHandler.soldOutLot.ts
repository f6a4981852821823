/*
 * Types a listing's withdrawal; `isPrivate` takes a boolean here as well as a number, unlike in
 * `sellLot`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.soldOutLot";

export interface Req {
  heroId: string | number;
  isPrivate: boolean | number;
  type: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
