import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.composePet";

/** Composes a pet from its fragments; `petId` names the composition. */
export interface Req {
  petId: string;
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
