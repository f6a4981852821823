import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.ssrSignInHandler.signin";

/** Lights slots of the VIP-tier sign-in. */
export interface Req extends RouteRequest {
  activityId: number;
  activityType: number;
  ids: number[];
}

export interface Rsp extends RouteResponse {
  /** The slots' rewards as an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
