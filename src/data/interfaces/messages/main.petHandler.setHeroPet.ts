import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.setHeroPet";

/** Lets a pet follow a hero; it leaves any hero it followed and replaces the hero's own pet. */
export interface Req {
  heroId: string;
  petId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
