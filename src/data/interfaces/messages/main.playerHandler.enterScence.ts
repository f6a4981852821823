import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.enterScence";

export interface Req {
  /** `SYSTEM_MODULE` ids whose data the client needs again. */
  systemModules: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
