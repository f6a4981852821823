import type { RouteResponse } from "./RouteTypes";

/** Ours: deletes a saved suit by its name. */
export const ROUTE = "main.dressHandler.deleteSuite";

export interface Req {
  suiteId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
