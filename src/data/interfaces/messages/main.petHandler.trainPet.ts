import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.trainPet";

/** Rolls one training candidate per extra attribute slot, paying the training cost. */
export interface Req {
  petId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
