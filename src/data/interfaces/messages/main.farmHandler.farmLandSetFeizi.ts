import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.farmHandler.farmLandSetFeizi";

export interface Req {
  /** The conferred consort entrusted with the farm. */
  heroId: number | string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
