import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "connector.entryHandler.entry";

export interface Req {
  /** The connector token the account server issued with the connector address. */
  token: string;
  /** The client version. */
  version: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
