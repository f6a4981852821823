import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.playPet";

/** Plays with a pet once; the reply names the exp gained. */
export interface Req {
  petId: string;
}

export type Rsp = RouteResponse & { exp?: number };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
