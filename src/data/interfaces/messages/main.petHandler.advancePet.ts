import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.advancePet";

/** Advances a pet one grade, paying the grade's materials. */
export interface Req {
  petId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
