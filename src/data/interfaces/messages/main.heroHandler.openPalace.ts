import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.openPalace";

export interface Req {
  /** The palace whose building has just been finished. */
  palaceId: number | string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
