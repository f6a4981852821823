/*
 * Types a palace's level-up request, whose id may be a number or a text.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.palaceLevelUp";

export interface Req {
  palaceId: number | string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
