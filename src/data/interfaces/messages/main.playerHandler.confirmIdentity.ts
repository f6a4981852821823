import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.confirmIdentity";

export interface Req {
  /** The holder's legal name; never logged. */
  fullName: string;
  /** The identity card number; never logged. */
  identityCode: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
