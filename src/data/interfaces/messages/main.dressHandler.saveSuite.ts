import type { DressRecord } from "./main.dressHandler.initDress";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dressHandler.saveSuite";

/** The largest number of saved suits (ours; the server keeps the same limit). */
export const SUIT_MAX = 10;

export interface Req {
  /** The outfit with `id`, the suit's name; a saved suit of that name is replaced. */
  dress: DressRecord;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
