import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.petHandler.feedPet";

/** Feeds a pet one food entry; `id` is the item's class id as text. */
export interface Req {
  petId: string;
  items: { type: number; id: string; count: number }[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
