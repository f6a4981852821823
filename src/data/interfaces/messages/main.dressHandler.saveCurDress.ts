import type { DressRecord } from "./main.dressHandler.initDress";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dressHandler.saveCurDress";

/** Wears a saved suit by its name, or an outfit. */
export type Req = { suiteId: string } | { dress: DressRecord };

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
