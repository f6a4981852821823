import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.laoJinyuHandler.match";

/** The leader asks the server to match the goldfish team. */
export interface Req {
  teamId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
